export * from './colors';
export { hexToRgba } from './hexToRgba';
export type { RgbaOverrides } from './hexToRgba';
export * from './typography';
export {
  hiddenFromScreenReader,
  MIN_TOUCH_TARGET,
  outOfKeyboardFocus,
  touchTargetSlop,
} from './accessibility';
