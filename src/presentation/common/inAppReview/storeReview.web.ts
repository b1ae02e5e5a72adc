// Web preview: there is no store dialog; the request is only logged.
import { browser } from '../../../../web';

export const storeReview = {
  isAvailable: (): boolean => true,
  requestReview: async (): Promise<void> => {
    browser.console.info('[store review] review dialog requested');
  },
  requestAppGalleryComment: async (): Promise<void> => {
    browser.console.info('[store review] AppGallery comment requested');
  },
};
