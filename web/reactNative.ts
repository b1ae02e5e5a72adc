// `react-native` in the browser: react-native-web, plus the few names that
// libraries reach for at load time and the web does not have.
export * from 'react-native-web';
// Ours replaces react-native-web's, which never refreshes.
export { RefreshControl } from './RefreshControl';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

// Android's short on-screen notice: shown in the console here.
export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  show: (message: string, _duration?: number) =>
    (globalThis as { console?: { info(...v: unknown[]): void } }).console?.info(
      '[toast]',
      message,
    ),
};

// A browser has no hardware back button: listeners are kept quietly and
// never called (react-native-web's stand-in logs an error for each).
export const BackHandler = {
  exitApp: () => {},
  addEventListener: (_event: string, _handler: () => boolean | null) => ({
    remove: () => {},
  }),
};
