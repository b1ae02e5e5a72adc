/*
 * Opens a STOMP connection over a WebSocket and hands it back as a small object for subscribing,
 * unsubscribing and closing. The promise resolves from the client's connect callback, so callers
 * get that object only once a connection stands. Each message body passes through
 * validateJsonResponse before the subscriber's callback sees it. Error frames go to ErrorUtil and
 * do not reject the promise.
 */
import { Client } from '@stomp/stompjs';
import type {
  IFrame,
  IMessage,
  StompHeaders,
  StompSubscription,
} from '@stomp/stompjs';

import { validateJsonResponse } from '../http';
import { ErrorUtil } from '../utils';

export type WebSocketMessageCallback = (body: unknown) => void;

export interface WebSocketConnection {
  subscribe(
    destination: string,
    callback: WebSocketMessageCallback,
    headers?: StompHeaders,
  ): StompSubscription;
  unsubscribe(id: string, headers?: StompHeaders): void;
  close(): Promise<void>;
}

/**
 * The line break and the body are added only when the body is not empty.
 */
export const describeStompError = (frame: IFrame): string =>
  `Stomp error: ${frame.headers.message}` +
  (frame.body ? `\n${frame.body}` : '');

const createConnection = (client: Client): WebSocketConnection => ({
  subscribe: (destination, callback, headers) =>
    client.subscribe(
      destination,
      // The subscription's own headers decide how the body is read, not the
      // message's.
      (message: IMessage) =>
        callback(validateJsonResponse(message.body, headers)),
      headers,
    ),
  unsubscribe: (id, headers) => client.unsubscribe(id, headers),
  close: () => client.deactivate(),
});

// Completes at the first successful connection; the client keeps retrying
// until then and reconnects on its own afterwards.
export const openWebSocketConnection = (
  brokerURL: string,
  connectHeaders?: StompHeaders | null,
): Promise<WebSocketConnection> =>
  new Promise(resolve => {
    const client = new Client({
      brokerURL,
      connectHeaders: connectHeaders ?? {},
      onStompError: frame => {
        ErrorUtil.pushError(new Error(describeStompError(frame)));
      },
    });
    const connection = createConnection(client);
    // Set before activate so that no connect is missed. It runs again after a reconnect, where
    // resolving a second time has no effect.
    client.onConnect = () => resolve(connection);
    client.activate();
  });
