export { ActionsRow, DELETE_LABEL } from './shared';
export type { ActionsRowProps } from './shared';
export { CookieModal } from './CookieModal';
export { DeveloperOptionsScreen } from './DeveloperOptionsScreen';
export { DeveloperStore } from './DeveloperStore';
export type { StorageEntry } from './DeveloperStore';
export {
  DeveloperLoggingOptionsScreen,
  DeveloperLoggingStore,
  handleRequestLogs,
} from './logging';
export type { ChannelAction } from './logging';
export { DeveloperInAppReviewScreen } from './review';
export { DeveloperScreen } from './DeveloperScreen';
