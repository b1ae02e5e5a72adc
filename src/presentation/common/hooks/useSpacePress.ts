/**
 * Keyboard handlers that press a switch or radio with Space. The phones'
 * screen readers press these controls themselves: nothing to add there.
 */
export type SpacePressHandlers = {
  onKeyDown?: (event: KeyEvent) => void;
  onKeyUp?: (event: KeyEvent) => void;
};

export type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
};

export const useSpacePress = (_onPress: () => void): SpacePressHandlers => ({});
