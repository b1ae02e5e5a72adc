/** The flags the app reads by name. */
export enum Features {
  ENABLE_REVIEW_FEATURE_ANDROID = 'ENABLE_REVIEW_ANDROID',
  ENABLE_REVIEW_FEATURE_IOS = 'ENABLE_REVIEW_IOS',
  /** The counts of the dashboard's quick links, shown as tab badges. */
  ENABLE_QUICK_LINKS_OVERVIEW = 'ENABLE_QUICK_LINKS_OVERVIEW',
}
