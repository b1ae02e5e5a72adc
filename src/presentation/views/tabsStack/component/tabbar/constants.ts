/** The floating tab bar's height above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 54;
export const TAB_BAR_SLIDE_IN_MS = 500;
