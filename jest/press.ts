// Holds a finger on a pressable (or releases it) the way the responder system
// does, so a test can look at the pressed state between the two.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const touchEvent = (registrationName: string) => ({
  persist: () => {},
  isPersistent: () => true,
  isDefaultPrevented: () => false,
  isPropagationStopped: () => false,
  preventDefault: () => {},
  stopPropagation: () => {},
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
  currentTarget: { measure: () => {} },
  dispatchConfig: { registrationName },
});

export const pressIn = (element: ReactTestInstance) => {
  fireEvent(element, 'responderGrant', touchEvent('onResponderGrant'));
};

// The platform keeps the pressed look for a minimum time after a short
// touch; run that out so the release is complete when this returns.
export const pressOut = (element: ReactTestInstance) => {
  fireEvent(element, 'responderRelease', touchEvent('onResponderRelease'));
  act(() => {
    jest.advanceTimersByTime(200);
  });
};
