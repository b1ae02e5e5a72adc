// Switches of the developer log, kept in app storage.
export const StorageItem = {
  LOG_ENABLED: 'log_enabled',
  LOG_COOKIE_ENABLED: 'log_cookie_enabled',
  LOG_REQUEST_ENABLED: 'log_request_enabled',
  LOG_WEBVIEW_ENABLED: 'log_webview_enabled',
  LOG_SYSTEM_ENABLED: 'log_system_enabled',
  LOG_SSO_ENABLED: 'log_sso_enabled',
  LOG_REVIEW_ENABLED: 'log_review_enabled',
} as const;

export type StorageItem = (typeof StorageItem)[keyof typeof StorageItem];

// Every key of app storage, in the order the developer tools list them.
export const STORAGE_KEYS = [
  'login_context',
  'locale',
  'gaitly_phone_number',
  'steps_map',
  'tos_agreement_history',
  'gaitly_agreement_history',
  'web_view_cookies',
  'feed_config',
  StorageItem.LOG_ENABLED,
  StorageItem.LOG_COOKIE_ENABLED,
  StorageItem.LOG_REQUEST_ENABLED,
  StorageItem.LOG_WEBVIEW_ENABLED,
  StorageItem.LOG_SYSTEM_ENABLED,
  StorageItem.LOG_SSO_ENABLED,
  StorageItem.LOG_REVIEW_ENABLED,
] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];
