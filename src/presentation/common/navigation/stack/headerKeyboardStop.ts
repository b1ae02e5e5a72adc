import { useIsFocused } from '@react-navigation/native';

/**
 * The tab index of a header button. The floating header keeps the screen
 * below's header mounted, hidden from screen readers; its buttons are no
 * keyboard stops either (a tab index of -1, which React Native and
 * react-native-web both read).
 */
export const useHeaderButtonTabIndex = (): -1 | undefined =>
  useIsFocused() ? undefined : -1;
