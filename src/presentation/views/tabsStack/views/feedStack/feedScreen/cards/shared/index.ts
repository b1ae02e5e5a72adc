export { DataBlock } from './DataBlock';
export type { DataBlockProps } from './DataBlock';
export { DataRow } from './DataRow';
export { FeedItemErrorBoundary } from './FeedItemErrorBoundary';
export { FeedItemStore } from './FeedItemStore';
export { useFeedItemStore } from './useFeedItemStore';
