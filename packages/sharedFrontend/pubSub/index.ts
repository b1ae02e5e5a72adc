export { PubSubConnectionStore } from './PubSubConnectionStore';
export type {
  CustomerDetails,
  PubSubContext,
  SubscriptionEntry,
} from './PubSubConnectionStore';
