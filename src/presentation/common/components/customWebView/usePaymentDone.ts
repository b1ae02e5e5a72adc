import { useCallback } from 'react';
import { parseTemplate } from 'url-template';
import { AppConfig } from '~/config/AppConfig';
import { useRequiredRootStore } from '~/stores';
import { requestInAppReview } from '../../inAppReview';
import { serialisedUrl } from './urlAllowList';

/**
 * The locale's payment-done page of the billing site, as the page reports
 * its address; worked out at each check so that it follows a change of
 * language.
 */
export const paymentDoneUrl = (
  locale: string | undefined,
): string | undefined => {
  const billing = AppConfig.get('BILLING_URL');
  const done = AppConfig.get('BILLING_URL_PAYMENT_DONE');
  if (!billing || !done || !locale) {
    return undefined;
  }
  return serialisedUrl(
    parseTemplate(`${billing}${done}`).expand({ lang: locale }),
  );
};

/**
 * Given how to make the view anew, yields the check of each new address:
 * at the payment-done page the view starts afresh there (no history to go
 * back into the payment), with the review prompt when it is on.
 */
export const usePaymentDone = (
  remakeAt: (url: string) => void,
): ((url: string) => void) => {
  const rootStore = useRequiredRootStore();
  return useCallback(
    (url: string) => {
      if (url !== paymentDoneUrl(rootStore.localeStore.currentLocale)) {
        return;
      }
      if (rootStore.featureStore.isReviewFeatureEnabled()) {
        requestInAppReview('billing');
      }
      remakeAt(url);
    },
    [rootStore, remakeAt],
  );
};
