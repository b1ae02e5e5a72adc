import { useEffect, useRef, useState } from 'react';
import { AppState, AppStateStatus } from 'react-native';

import { useLatest } from './useLatest';

export type AppStateCallbacks = {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
};

const isAway = (state: AppStateStatus) =>
  state.includes('inactive') || state.includes('background');

/** The last app state seen, with callbacks at the edges to and from the foreground. */
export const useAppState = (
  callbacks: AppStateCallbacks = {},
): { appState: AppStateStatus } => {
  const [appState, setAppState] = useState<AppStateStatus>(
    () => AppState.currentState,
  );
  // Changes may come several in one task, before a render: each is compared
  // with the one before it, not with the state of the last render.
  const held = useRef(appState);
  const latest = useLatest(callbacks);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      const previous = held.current;
      if (next === previous) {
        return;
      }
      held.current = next;
      const { onChange, onForeground, onBackground } = latest.current;
      if (next === 'active') {
        onForeground?.();
      } else if (previous === 'active' && isAway(next)) {
        onBackground?.();
      }
      setAppState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, [latest]);

  return { appState };
};
