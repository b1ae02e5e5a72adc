// Web preview: the in-app browser is a new browser tab.
import { browser } from '../../../../web';

export type InAppBrowserOptions = Record<string, unknown>;

export const inAppBrowser = {
  isAvailable: async (): Promise<boolean> => true,
  open: async (url: string, _options: InAppBrowserOptions): Promise<void> => {
    browser.console.info('[in-app browser] open', url);
    browser.open(url, '_blank', 'noopener');
  },
};
