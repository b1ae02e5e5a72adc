import { useEffect, useState } from 'react';
import { AppState, AppStateStatus } from 'react-native';

export type AppStateCallbacks = {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
};

const isAway = (state: AppStateStatus) =>
  state.includes('inactive') || state.includes('background');

/** The last app state seen, with callbacks at the edges to and from the foreground. */
export const useAppState = ({
  onChange,
  onForeground,
  onBackground,
}: AppStateCallbacks = {}): { appState: AppStateStatus } => {
  const [appState, setAppState] = useState<AppStateStatus>(
    () => AppState.currentState,
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (next === appState) {
        return;
      }
      if (next === 'active') {
        onForeground?.();
      } else if (appState === 'active' && isAway(next)) {
        onBackground?.();
      }
      setAppState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, [appState, onChange, onForeground, onBackground]);

  return { appState };
};
