export { ErrorCardWrapper } from './errorCard';
export {
  FeedItemTypeCode,
  getFeedItemComponentByType,
} from './feedItemComponents';
export type { FeedItemComponent } from './feedItemComponents';
