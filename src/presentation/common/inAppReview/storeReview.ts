// The one module that talks to the store-review library.
import InAppReview from 'react-native-in-app-review';

export const storeReview = {
  /** Whether the system's review dialog can be shown on this device. */
  isAvailable: (): boolean => InAppReview.isAvailable(),
  /** Google Play's or the App Store's review dialog. */
  requestReview: async (): Promise<void> => {
    await InAppReview.RequestInAppReview();
  },
  /** Huawei AppGallery's comment dialog. */
  requestAppGalleryComment: async (): Promise<void> => {
    await InAppReview.requestInAppCommentAppGallery();
  },
};
