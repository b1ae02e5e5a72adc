import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useTabNavigation } from '~/presentation/common/components/customWebView';
import { useRequiredRootStore } from '~/stores';

/** Presses of the More tab, on the options screen, that switch developer mode on. */
export const TAP_COUNT_TO_ENABLE_DEVELOPER_MODE = 7;

/**
 * Counts presses of the More tab while the options screen has focus. Leaving
 * the screen starts the count again; the press that brings the screen back
 * comes before it has focus and so does not count. Call it from an observer.
 */
export const useDeveloperModeEnabler = (): void => {
  const { uiStore } = useRequiredRootStore();
  const tabNavigation = useTabNavigation();
  // Outside the drawn state: a press must not redraw the screen.
  const count = useRef(0);
  const enabled = uiStore.developerModeEnabled;

  useFocusEffect(
    useCallback(() => {
      count.current = 0;
      if (enabled || !tabNavigation) {
        return undefined;
      }
      const unsubscribe = tabNavigation.addListener('tabPress', () => {
        count.current += 1;
        if (count.current === TAP_COUNT_TO_ENABLE_DEVELOPER_MODE) {
          uiStore.enableDeveloperMode();
        }
      });
      return () => {
        unsubscribe();
        count.current = 0;
      };
    }, [enabled, uiStore, tabNavigation]),
  );
};
