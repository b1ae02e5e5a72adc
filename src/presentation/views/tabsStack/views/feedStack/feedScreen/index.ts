export { Feed } from './Feed';
export { FeedList } from './FeedList';
export { FeedScreen, REVIEW_AFTER_SECONDS, TIME_ON_FEED } from './FeedScreen';
export { FeedView } from './FeedView';
export { useTimeOnScreen } from './useTimeOnScreen';
