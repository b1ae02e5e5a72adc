import type { Insets } from 'react-native';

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

/** Keeps a decorative element and its content away from screen readers. */
export const hiddenFromScreenReader = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
