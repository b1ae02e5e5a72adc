import type { NavigationState, ParamListBase } from '@react-navigation/native';

/**
 * Where the keyboard's focus goes when the screen changes. The phones'
 * screen readers follow a new screen themselves: nothing to do there.
 */
export const useFocusAfterNavigation = (
  _state: NavigationState<ParamListBase>,
): void => {};

/** Focus on a screen that takes the place of the one before (a gate's). */
export const useFocusOnShow = (): void => {};
