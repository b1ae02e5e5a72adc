export { BillingScreen } from './BillingScreen';
export { BillingWebViewScreen } from './BillingWebViewScreen';
export type { BillingParams } from '~/presentation/common/navigation';
export { replaceLocale } from './replaceLocale';
