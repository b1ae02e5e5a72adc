export { FeedConfig } from './FeedConfig';
export { FeedConfigItem } from './FeedConfigItem';
export { FeedConfigList, MAX_SIZE } from './FeedConfigList';
export { FeedConfigScreen } from './FeedConfigScreen';
