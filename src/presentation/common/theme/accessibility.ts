import { Platform, type Insets } from 'react-native';

// The smallest area a finger can hit reliably (both platforms' guidelines).
export const MIN_TOUCH_TARGET = 44;

const slopOf = (size: number) => Math.max(0, (MIN_TOUCH_TARGET - size) / 2);

/**
 * The hit area to add around a control drawn at the given size so that it
 * takes touches over at least MIN_TOUCH_TARGET each way. An unknown width
 * (a text button grows with its label) adds nothing at the sides.
 */
export const touchTargetSlop = (
  width: number | undefined,
  height: number,
): Insets | undefined => {
  const horizontal = width === undefined ? 0 : slopOf(width);
  const vertical = slopOf(height);
  if (horizontal === 0 && vertical === 0) {
    return undefined;
  }
  return {
    top: vertical,
    bottom: vertical,
    left: horizontal,
    right: horizontal,
  };
};

/**
 * Keeps a decorative element and its content away from screen readers.
 * React Native maps `aria-hidden` to the two native props below as well;
 * react-native-web reads only `aria-hidden`.
 */
export const hiddenFromScreenReader = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Takes a pressable out of the keyboard's reach. react-native-web's pressable
 * sets a tab index of its own unless given one; with none (null) and no role
 * it is a plain element, where even -1 would leave it focusable.
 */
export const outOfKeyboardFocus = (
  Platform.OS === 'web' ? { tabIndex: null } : { focusable: false }
) as { focusable?: boolean };
