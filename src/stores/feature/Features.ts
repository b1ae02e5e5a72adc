/** The flags the app reads by name. */
export enum Features {
  ENABLE_REVIEW_FEATURE_ANDROID = 'ENABLE_REVIEW_ANDROID',
  ENABLE_REVIEW_FEATURE_IOS = 'ENABLE_REVIEW_IOS',
}
