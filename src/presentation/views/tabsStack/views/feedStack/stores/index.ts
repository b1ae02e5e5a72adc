export {
  FEED_BRANDS,
  FeedConfigStore,
  USAGE_CONSUMPTION_CONFIG_MAX_SIZE,
} from './FeedConfigStore';
export type { FeedRootStore } from './FeedConfigStore';
export { FeedConfigOption } from './FeedConfigOption';
export type { FeedConfigProduct } from './FeedConfigOption';
export { FeedStore } from './FeedStore';
export type { FeedItemWithComponent } from './FeedStore';
export { defaultFeedConfig } from './feedTypes';
export type {
  FeedAnswer,
  FeedAnswerData,
  FeedItem,
  FeedRequestConfig,
  FeedSession,
} from './feedTypes';
