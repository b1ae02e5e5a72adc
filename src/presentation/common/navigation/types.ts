import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Screens } from './stack/Screens';

// The parameters of every route, by the navigator that holds it. The
// compiler checks each `navigate` against them, nested ones
// (`{ screen, params }`) included.

/** What the services tab's web view is asked to open. */
export type ServicesParams = {
  /** A product id and its origin joined by "_". */
  productIdAndOrigin?: string;
  /** A full address to open in the services tab. */
  url?: string;
};

/** What the billing tab's web view is asked to open. */
export type BillingParams = {
  /** A path on the self-service site to open in the billing tab. */
  path?: string;
};

/** What the campaign terms hand back to the flow that opened them. */
export type GaitlyTermsParams = {
  onAgree: () => void;
  onDisagree: () => void;
};

export type FeedStackParamList = {
  [Screens.FEED_SCREEN]: undefined;
  [Screens.FEED_CONFIG_SCREEN]: undefined;
  [Screens.NUMBER_SELECTION_SCREEN]: undefined;
  [Screens.GAITLY_TERMS_SCREEN]: GaitlyTermsParams;
};

export type ServicesStackParamList = {
  [Screens.SERVICES_WEBVIEW_SCREEN]: ServicesParams | undefined;
};

export type BillingStackParamList = {
  [Screens.BILLING_WEBVIEW_SCREEN]: BillingParams | undefined;
};

export type OffersStackParamList = {
  [Screens.OFFERING_WEBVIEW_SCREEN]: undefined;
};

export type MoreStackParamList = {
  [Screens.OPTIONS_SCREEN]: undefined;
  [Screens.LANGUAGE_SCREEN]: undefined;
  [Screens.FEEDBACK_SCREEN]: undefined;
  [Screens.TERMS_MENU_SCREEN]: undefined;
  [Screens.TERMS_OF_USE_SCREEN]: undefined;
  [Screens.COOKIE_SETTINGS_SCREEN]: undefined;
  [Screens.POSITIONING_SCREEN]: undefined;
  [Screens.POSITIONING_TERMS_SCREEN]: undefined;
  [Screens.CONTACT_INFO_SCREEN]: undefined;
};

export type DeveloperStackParamList = {
  [Screens.DEVELOPER_OPTIONS_SCREEN]: undefined;
};

export type TabParamList = {
  [Screens.WALL_SCREEN]: NavigatorScreenParams<FeedStackParamList> | undefined;
  [Screens.SERVICES_SCREEN]:
    | NavigatorScreenParams<ServicesStackParamList>
    | undefined;
  [Screens.BILLING_SCREEN]:
    | NavigatorScreenParams<BillingStackParamList>
    | undefined;
  [Screens.OFFERING_SCREEN]:
    | NavigatorScreenParams<OffersStackParamList>
    | undefined;
  [Screens.MORE_SCREEN]: NavigatorScreenParams<MoreStackParamList> | undefined;
  [Screens.DEVELOPER_SCREEN]:
    | NavigatorScreenParams<DeveloperStackParamList>
    | undefined;
};

export type RootStackParamList = {
  [Screens.TABS_STACK]: NavigatorScreenParams<TabParamList> | undefined;
  [Screens.BOOTSTRAP_SCREEN]: undefined;
  [Screens.REPRESENTATIVE_SCREEN]: undefined;
  [Screens.TERMS_OF_USE_SCREEN]: undefined;
};

/** A tab's screen: it reaches the other tabs and the root stack. */
export type TabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList>,
  StackNavigationProp<RootStackParamList>
>;

// A screen of a tab's stack reaches its stack, the other tabs and the root.
export type FeedNavigation = CompositeNavigationProp<
  StackNavigationProp<FeedStackParamList>,
  TabNavigation
>;
export type MoreNavigation = CompositeNavigationProp<
  StackNavigationProp<MoreStackParamList>,
  TabNavigation
>;

declare global {
  namespace ReactNavigation {
    // What `useNavigation()` without a type, and the container, navigate in.
    interface RootParamList extends RootStackParamList {}
  }
}
