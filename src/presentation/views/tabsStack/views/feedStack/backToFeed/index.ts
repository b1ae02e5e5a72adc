export {
  addBackToFeedEventListener,
  emitBackToFeedEvent,
} from './backToFeedEvent';
export type {
  BackToFeedEvent,
  BackToFeedEventListener,
  BackToFeedSubscription,
} from './backToFeedEvent';
