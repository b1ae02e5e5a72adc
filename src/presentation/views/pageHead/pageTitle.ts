import type { NavigationState, PartialState } from '@react-navigation/native';

import { appInfo } from '../../../appInfo';
import { Screens } from '../../common/navigation/stack';
import { ROOT_SCREEN_TITLE } from '../RootNavigator';
import { tabLabelKey } from '../tabsStack';

type State = NavigationState | PartialState<NavigationState> | undefined;

const focusedRoute = (state: State) =>
  state?.routes[state.index ?? state.routes.length - 1];

/**
 * The text key that names what the navigator shows: the shown tab's label,
 * or a root-stack screen's title. Nothing while no navigator is shown (the
 * gates draw outside it) or the tabs have not come yet.
 */
export const pageTitleKey = (state: State): string | undefined => {
  const root = focusedRoute(state);
  if (root === undefined) {
    return undefined;
  }
  if (root.name !== Screens.TABS_STACK) {
    return ROOT_SCREEN_TITLE;
  }
  const tab = focusedRoute(root.state);
  return tab === undefined ? undefined : tabLabelKey(tab.name);
};

/** The browser tab's title: the app's name, after what it shows. */
export const pageTitle = (shown: string | undefined): string =>
  shown && shown !== appInfo.displayName
    ? `${shown} – ${appInfo.displayName}`
    : appInfo.displayName;
