export { OptionsScreen } from './OptionsScreen';
export { OptionsGroup, MORE_KEY_PREFIX } from './OptionsGroup';
export type { OptionsGroupProps } from './OptionsGroup';
export { OptionMenuItem } from './OptionMenuItem';
export type { OptionMenuItemProps } from './OptionMenuItem';
export { SelectableItem } from './SelectableItem';
export type { SelectableItemProps } from './SelectableItem';
export {
  TAP_COUNT_TO_ENABLE_DEVELOPER_MODE,
  useDeveloperModeEnabler,
} from './useDeveloperModeEnabler';
