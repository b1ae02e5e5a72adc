import { hideBootSplash } from '~/libs/splash';
import { WebViewConfig } from '~/presentation/common/components/customWebView';
import { ExternalNavigation } from '~/presentation/common/hooks';
import type { RootStore } from '~/stores';

/** A process-wide service that starts at the first successful answer. */
export type FirstSuccessInit = (rootStore: RootStore) => Promise<unknown>;

export interface AvailabilityServices {
  /** Started together at the first successful answer, which waits for them. */
  readonly initOnFirstSuccess: readonly FirstSuccessInit[];
  /** Hides the boot splash with a fade. */
  readonly hideSplash: () => Promise<void>;
}

/** The allow-lists and the in-app browser, started at the first success. */
export const APP_AVAILABILITY_SERVICES: AvailabilityServices = {
  initOnFirstSuccess: [
    () => WebViewConfig.instance.init(),
    rootStore => ExternalNavigation.instance.init(rootStore.cookieStore),
  ],
  hideSplash: hideBootSplash,
};
