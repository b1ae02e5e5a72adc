import { useRef } from 'react';

import type { KeyEvent, SpacePressHandlers } from './useSpacePress';

export type { KeyEvent, SpacePressHandlers } from './useSpacePress';

const isSpace = (event: KeyEvent) => {
  const key = event.key ?? event.nativeEvent?.key;
  return key === ' ' || key === 'Spacebar';
};

/**
 * react-native-web presses only buttons with Space; a switch or radio gets
 * these handlers. As a native control does, the press comes on keyup, and
 * keydown keeps the page from scrolling. A held key repeats no press.
 */
export const useSpacePress = (onPress: () => void): SpacePressHandlers => {
  const down = useRef(false);
  return {
    onKeyDown: event => {
      if (isSpace(event)) {
        event.preventDefault();
        down.current = true;
      }
    },
    onKeyUp: event => {
      if (isSpace(event) && down.current) {
        event.preventDefault();
        down.current = false;
        onPress();
      }
    },
  };
};
