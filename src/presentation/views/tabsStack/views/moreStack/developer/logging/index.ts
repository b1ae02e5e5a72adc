export {
  DeveloperLoggingOptionsScreen,
  LOG_MODAL_TITLE,
} from './DeveloperLoggingOptionsScreen';
export { DeveloperLoggingStore } from './DeveloperLoggingStore';
export type { ChannelAction } from './DeveloperLoggingStore';
export { LogEntries, cardTypeOf } from './LogEntries';
export { handleRequestLogs, ONGOING } from './requestLogs';
