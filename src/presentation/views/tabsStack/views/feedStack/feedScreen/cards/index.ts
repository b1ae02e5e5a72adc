export { AddConnectNumberCard } from './addConnectNumberCard';
export { BillsCard } from './billsCard';
export { DataCard } from './dataCard';
export { ErrorCardWrapper } from './errorCard';
export {
  FeedItemTypeCode,
  getFeedItemComponentByType,
} from './feedItemComponents';
export type { FeedItemComponent } from './feedItemComponents';
export { RoamingCard } from './roamingCard';
export { FeedItemErrorBoundary, useFeedItemStore } from './shared';
