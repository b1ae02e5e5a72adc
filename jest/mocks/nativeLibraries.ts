jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Build settings: tests set what they need through `setMockConfig`.
jest.mock('react-native-config', () => require('./reactNativeConfig'));

jest.mock('@preeternal/react-native-cookie-manager', () =>
  require('./cookieManager'),
);

jest.mock('react-native-keychain', () => require('./keychain'));

jest.mock('@react-native-firebase/analytics', () => require('./analytics'));

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({})),
}));

jest.mock('react-native-webview', () => require('./webview'));

jest.mock('react-native-linear-gradient', () => require('./linearGradient'));

jest.mock('react-native-get-random-values', () => ({}));

jest.mock('@sentry/react-native', () => require('./sentry'));

jest.mock('react-native-health-connect', () => require('./healthConnect'));

jest.mock('@kingstinct/react-native-healthkit', () => require('./healthKit'));

jest.mock('react-native-permissions', () =>
  require('react-native-permissions/mock'),
);

jest.mock('react-native-inappbrowser-reborn', () => require('./inAppBrowser'));

jest.mock('react-native-in-app-review', () => require('./inAppReview'));

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);

// The preset leaves AppState.currentState a function; on a device it is the
// state's text, and an app under test is in the foreground.
Object.defineProperty(require('react-native').AppState, 'currentState', {
  value: 'active',
  writable: true,
  configurable: true,
});
// The boot splash: hiding it always succeeds; tests read the calls.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {
    hide: jest.fn(() => Promise.resolve()),
    isVisible: jest.fn(() => false),
  },
}));

// The platform's handler of uncaught script errors: a test reaches the one
// installed through `setGlobalHandler`'s calls.
(global as { ErrorUtils?: unknown }).ErrorUtils = {
  setGlobalHandler: jest.fn(),
  getGlobalHandler: jest.fn(),
};

// Native screen containers cannot be switched on without the native module;
// the rest of the library falls back to plain views by itself.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
