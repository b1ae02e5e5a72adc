/*
 * Checks the browser handlers that let Space press a control, importing the web module by its full
 * name because the plain one returns no handlers. Each test sends fake key events through one
 * rendered hook, which remembers between them whether Space went down.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSpacePress } from './useSpacePress.web';

const keyEvent = (key: string) => ({ key, preventDefault: jest.fn() });

describe('useSpacePress in the browser', () => {
  const setUp = () => {
    const onPress = jest.fn();
    const { result } = renderHook(() => useSpacePress(onPress));
    // Returns the event, so a test can see whether its default action was prevented.
    const press = (type: 'onKeyDown' | 'onKeyUp', key: string) => {
      const event = keyEvent(key);
      act(() => result.current[type]?.(event));
      return event;
    };
    return { onPress, press };
  };

  it('presses on keyup, after keydown kept the page from scrolling', () => {
    const { onPress, press } = setUp();
    const down = press('onKeyDown', ' ');
    expect(down.preventDefault).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    press('onKeyUp', ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('presses once for a held key', () => {
    const { onPress, press } = setUp();
    // The second keydown stands for the key's auto-repeat. The first keyup presses and clears the
    // flag, so the second keyup finds nothing to press.
    press('onKeyDown', ' ');
    press('onKeyDown', ' ');
    press('onKeyUp', ' ');
    press('onKeyUp', ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a keyup whose keydown went to another control', ['onKeyUp']],
    ['Enter, which react-native-web presses itself', ['onKeyDown', 'onKeyUp']],
  ] as const)('does not press for %s', (_case, types) => {
    const { onPress, press } = setUp();
    // The one-event case sends Space, so only the lacking keydown can stop the press; the
    // two-event case sends Enter.
    const key = types.length === 1 ? ' ' : 'Enter';
    const events = types.map(type => press(type, key));
    expect(onPress).not.toHaveBeenCalled();
    if (key === 'Enter') {
      expect(events[0].preventDefault).not.toHaveBeenCalled();
    }
  });
});
