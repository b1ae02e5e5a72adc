export { BillingScreen } from './BillingScreen';
export { BillingWebViewScreen } from './BillingWebViewScreen';
export type { BillingParams } from './BillingWebViewScreen';
export { replaceLocale } from './replaceLocale';
