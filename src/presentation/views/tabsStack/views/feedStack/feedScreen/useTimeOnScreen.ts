import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { LoggingUtil } from '~/libs/logging';
import { useLatest } from '~/presentation/common/hooks';
import { NativeStorage } from '~/storage';

export const TICK_MS = 1000;

const wholeSeconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.floor(value)
    : 0;

const store = (key: string, seconds: number) => {
  NativeStorage.new()
    .set(key, seconds)
    .catch(error => LoggingUtil.logError(error));
};

/**
 * Seconds the screen has been shown, across runs: read from the device store
 * at mount, counted while the screen is focused, written at every passage to
 * the background and at unmount.
 */
export const useTimeOnScreen = (key: string) => {
  const [timeOnScreen, setTimeOnScreen] = useState(0);
  const [isLoaded, setIsLoaded] = useState(false);
  const latest = useLatest({ seconds: timeOnScreen, isLoaded });
  // Before the stored count has been read, writing would lose it.
  const storeIfLoaded = useCallback(() => {
    if (latest.current.isLoaded) {
      store(key, latest.current.seconds);
    }
  }, [key, latest]);
  const isFocused = useIsFocused();

  useEffect(() => {
    let isMounted = true;
    NativeStorage.new()
      .get(key)
      .then(
        value => wholeSeconds(value),
        error => {
          LoggingUtil.logError(error);
          return 0;
        },
      )
      .then(seconds => {
        if (isMounted) {
          setTimeOnScreen(seconds);
          setIsLoaded(true);
        }
      });
    return () => {
      isMounted = false;
      storeIfLoaded();
    };
  }, [key, storeIfLoaded]);

  useEffect(() => {
    if (!isLoaded || !isFocused) {
      return;
    }
    const timer = setInterval(
      () => setTimeOnScreen(seconds => seconds + 1),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, [isLoaded, isFocused]);

  // Removed at unmount, so no earlier mount writes an old count later.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'background') {
        storeIfLoaded();
      }
    });
    return () => subscription.remove();
  }, [storeIfLoaded]);

  const resetTime = useCallback(() => setTimeOnScreen(0), []);
  return { timeOnScreen, resetTime };
};
