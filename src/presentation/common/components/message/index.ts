export { Message } from './Message';
export { MessageView } from './MessageView';
export {
  MessageContext,
  MessageContextProvider,
  useMessageContext,
} from './MessageContext';
export type {
  MessageButton,
  MessageContextValue,
  MessageEntry,
  MessageProps,
} from './MessageContext';
