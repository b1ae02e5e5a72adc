// The routes the cards open; the names are the app's route-name table's.
export const SERVICES_TAB = 'ServicesScreen';
export const SERVICES_WEBVIEW_SCREEN = 'ServicesWebViewScreen';
export const BILLING_TAB = 'BillingScreen';
export const BILLING_WEBVIEW_SCREEN = 'BillingWebViewScreen';
