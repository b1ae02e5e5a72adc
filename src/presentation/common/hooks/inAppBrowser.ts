// The one module that talks to the in-app browser library.
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type { InAppBrowserOptions } from 'react-native-inappbrowser-reborn';

export type { InAppBrowserOptions };

export const inAppBrowser = {
  isAvailable: (): Promise<boolean> => InAppBrowser.isAvailable(),
  open: async (url: string, options: InAppBrowserOptions): Promise<void> => {
    await InAppBrowser.open(url, options);
  },
};
