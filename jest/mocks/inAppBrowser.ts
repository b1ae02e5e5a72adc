// react-native-inappbrowser-reborn as its native sides answer
// (ios/RNInAppBrowser.m, android RNInAppBrowser.java):
// - `isAvailable`: yes on iOS (Safari's view is always there); on Android
//   only with a browser that offers custom tabs (`__setCustomTabsBrowser`).
// - `open` shows the page and settles when it goes: `{type: 'cancel'}` when
//   the user closes it (at once, unless a test keeps it open with
//   `__keepOpen` and closes it with `__closeByUser`), `{type: 'dismiss'}`
//   after `close()`.
// - `open` while a page is shown: iOS refuses with "Another InAppBrowser is
//   already being presented."; Android settles the shown page's promise with
//   a cancel and never settles the new one.
// The state is reset for every test file; tests that keep a page open reset
// it with __resetInAppBrowser.
import { Platform as ReactNativePlatform } from 'react-native';

const Platform = ReactNativePlatform;

type BrowserResult = { type: 'cancel' | 'dismiss' };

let keepOpen = false;
let customTabsBrowser = true;
let shown: ((result: BrowserResult) => void) | undefined;

const settleShown = (result: BrowserResult) => {
  const settle = shown;
  shown = undefined;
  settle?.(result);
};

export const InAppBrowser = {
  isAvailable: jest.fn(async () =>
    Platform.OS === 'android' ? customTabsBrowser : true,
  ),
  open: jest.fn((_url: string, _options?: unknown): Promise<BrowserResult> => {
    if (shown) {
      if (Platform.OS === 'android') {
        settleShown({ type: 'cancel' });
        return new Promise(() => {});
      }
      return Promise.reject(
        new Error('Another InAppBrowser is already being presented.'),
      );
    }
    if (!keepOpen) {
      return Promise.resolve({ type: 'cancel' });
    }
    return new Promise(resolve => {
      shown = resolve;
    });
  }),
  close: jest.fn(() => settleShown({ type: 'dismiss' })),
  warmup: jest.fn(async () => Platform.OS === 'android'),
  mayLaunchUrl: jest.fn(),
  openAuth: jest.fn(async () => ({ type: 'cancel' })),
  closeAuth: jest.fn(),
};

/** Pages stay shown until the user closes them. */
export const __keepOpen = () => {
  keepOpen = true;
};

/** The user closes the shown page. */
export const __closeByUser = () => settleShown({ type: 'cancel' });

/** Android: whether a browser with custom tabs is installed. */
export const __setCustomTabsBrowser = (installed: boolean) => {
  customTabsBrowser = installed;
};

export const __resetInAppBrowser = () => {
  keepOpen = false;
  customTabsBrowser = true;
  shown = undefined;
};

export default InAppBrowser;
