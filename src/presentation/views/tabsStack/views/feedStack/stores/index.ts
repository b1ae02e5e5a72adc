export { defaultFeedConfig } from './feedTypes';
export type {
  FeedAnswer,
  FeedAnswerData,
  FeedItem,
  FeedRequestConfig,
  FeedSession,
} from './feedTypes';
