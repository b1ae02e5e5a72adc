export { openWebSocketConnection } from './openWebSocketConnection';
export type {
  WebSocketConnection,
  WebSocketMessageCallback,
} from './openWebSocketConnection';
