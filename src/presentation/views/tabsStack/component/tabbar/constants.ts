/** The floating tab bar's height above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 54;
export const TAB_BAR_SLIDE_IN_MS = 500;

/**
 * Where the bar lies: over the bottom of the content, which runs under it
 * (`BottomTabBarAware` keeps a screen's content clear of it).
 */
export const FLOATING_TAB_BAR = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
} as const;
export const HIDDEN_TAB_BAR = { ...FLOATING_TAB_BAR, display: 'none' } as const;
