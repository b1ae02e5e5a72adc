export {
  ExternalNavigation,
  IN_APP_BROWSER_OPTIONS,
  TWO_SECONDS_MILLIS,
} from './ExternalNavigation';
export type { CookieProvider } from './ExternalNavigation';
export { getAppVersion } from './getAppVersion';
export { NativeUtil, PackageManager } from './NativeUtil';
export { useAppState } from './useAppState';
export type { AppStateCallbacks } from './useAppState';
export { useAsyncEffect } from './useAsyncEffect';
export { useEffectAfterMount } from './useEffectAfterMount';
export { useIsKeyboardShown } from './useIsKeyboardShown';
export { useIsMounted } from './useIsMounted';
export { useLatest } from './useLatest';
export { useOnHardwareBackPress } from './useOnHardwareBackPress';
export { useStore } from './useStore';
export type {
  ComponentStore,
  StoreFactory,
  StoreLifecycle,
  UseStoreOptions,
} from './useStore';
export { useSpacePress } from './useSpacePress';
export type { SpacePressHandlers } from './useSpacePress';
