import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { PlatformHelper } from '~/libs/platform';

/** Whether the on-screen keyboard is up. */
export const useIsKeyboardShown = (): boolean => {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // iOS tells ahead of the animation; Android only after it.
    const [showEvent, hideEvent] = PlatformHelper.isAndroid()
      ? (['keyboardDidShow', 'keyboardDidHide'] as const)
      : (['keyboardWillShow', 'keyboardWillHide'] as const);
    const subscriptions = [
      Keyboard.addListener(showEvent, () => setShown(true)),
      Keyboard.addListener(hideEvent, () => setShown(false)),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);
  return shown;
};
