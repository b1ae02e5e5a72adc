export { addBackToFeedEventListener, emitBackToFeedEvent } from './backToFeed';
export type { BackToFeedEvent } from './backToFeed';
export { FeedStack } from './FeedStack';
