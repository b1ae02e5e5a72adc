// Every route name of the app. The names also reach analytics as screen
// names and the crash reports' navigation breadcrumbs, so they never change.
export const Screens = {
  TABS_STACK: 'TabsScreen',
  WALL_SCREEN: 'WallScreen',
  SERVICES_SCREEN: 'ServicesScreen',
  BILLING_SCREEN: 'BillingScreen',
  OFFERING_SCREEN: 'OfferingScreen',
  MORE_SCREEN: 'MoreScreen',
  BILLING_WEBVIEW_SCREEN: 'BillingWebViewScreen',
  GAITLY_TERMS_SCREEN: 'GaitlyTermsScreen',
  COOKIE_SETTINGS_SCREEN: 'CookieSettingsScreen',
  CONTACT_INFO_SCREEN: 'ContactInfoScreen',
  DEVELOPER_SCREEN: 'DeveloperScreen',
  DEVELOPER_OPTIONS_SCREEN: 'DeveloperOptionsScreen',
  OPTIONS_SCREEN: 'OptionsScreen',
  LANGUAGE_SCREEN: 'LanguageScreen',
  FEEDBACK_SCREEN: 'FeedbackScreen',
  NUMBER_SELECTION_SCREEN: 'NumberSelectionScreen',
  FEED_SCREEN: 'FeedScreen',
  FEED_CONFIG_SCREEN: 'FeedConfigScreen',
  TERMS_MENU_SCREEN: 'TermsMenuScreen',
  TERMS_OF_USE_SCREEN: 'TermsOfUseScreen',
  POSITIONING_SCREEN: 'PositioningScreen',
  POSITIONING_TERMS_SCREEN: 'PositioningTermsScreen',
  OFFERING_WEBVIEW_SCREEN: 'OfferingWebViewScreen',
  BOOTSTRAP_SCREEN: 'BootstrapScreen',
  SERVICE_UNAVAILABLE_SCREEN: 'ServiceUnavailableScreen',
  REPRESENTATIVE_SCREEN: 'RepresentativeScreen',
  LOGIN_SCREEN: 'LoginScreen',
  SERVICES_WEBVIEW_SCREEN: 'ServicesWebViewScreen',
} as const;

/**
 * The union of the route names themselves, such as 'FeedScreen', and not of the keys, such as
 * FEED_SCREEN. It is derived from the object, so a new entry joins it without an edit here. This
 * rests on the const assertion above: without it the values would widen to string, and a
 * misspelled route name would pass the type check.
 */
export type ScreenName = (typeof Screens)[keyof typeof Screens];
