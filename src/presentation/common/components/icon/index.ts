export { BaseIcon } from './BaseIcon';
export type { BaseIconProps, IconName, IconSize } from './BaseIcon';
export {
  ArrowRightIcon,
  CheckCircleIcon,
  DevicesMobileIcon,
  ErrorIcon,
  InfoIcon,
  WarningIcon,
} from './namedIcons';
export type { NamedIconProps } from './namedIcons';
