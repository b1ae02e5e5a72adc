export { DataBlock } from './DataBlock';
export type { DataBlockProps } from './DataBlock';
export { DataRow } from './DataRow';
export { FeedItemStore } from './FeedItemStore';
