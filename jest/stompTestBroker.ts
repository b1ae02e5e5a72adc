/// <reference types="node" />
// A minimal STOMP 1.2 broker over `ws` on 127.0.0.1, for tests only.
import type { AddressInfo } from 'net';
import { WebSocket, WebSocketServer } from 'ws';
import { WAIT_TIMEOUT_MS } from './timeouts';

export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

export interface BrokerSession {
  socket: WebSocket;
  connectHeaders: Record<string, string>;
  /**
   * Keyed by the subscription id the client chose, with the destination as the value.
   */
  subscriptions: Map<string, string>;
  closed: boolean;
}

/**
 * Gives undefined for a piece with no frame in it, such as a bare newline heart-beat or the empty
 * piece after the last NUL.
 */
const parseFrame = (raw: string): StompFrame | undefined => {
  const text = raw.replace(/^[\r\n]+/, '');
  if (!text) {
    return undefined;
  }
  // The first blank line ends the headers. Later blank lines belong to the body.
  const split = text.indexOf('\n\n');
  const head = split < 0 ? text : text.slice(0, split);
  const [command, ...lines] = head.split('\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    // A repeated header keeps its first value, as STOMP asks. The cut is at the first colon, so
    // `destination:/a:b` gives `/a:b`.
    if (colon > 0 && !(line.slice(0, colon) in headers)) {
      headers[line.slice(0, colon)] = line.slice(colon + 1);
    }
  }
  return { command, headers, body: split < 0 ? '' : text.slice(split + 2) };
};

/**
 * For example, RECEIPT with `receipt-id` 5 and no body becomes `RECEIPT\nreceipt-id:5\n\n` and the
 * closing NUL.
 */
const serializeFrame = (
  command: string,
  headers: Record<string, string> = {},
  body = '',
): string =>
  [
    command,
    ...Object.entries(headers).map(([name, value]) => `${name}:${value}`),
    '',
    body,
  ].join('\n') + '\0';

export class StompTestBroker {
  readonly sessions: BrokerSession[] = [];
  readonly frames: StompFrame[] = [];
  private server?: WebSocketServer;
  private waiters: (() => void)[] = [];
  private messageCounter = 0;

  get url(): string {
    // The port is known only once `start` has resolved.
    const { port } = this.server?.address() as AddressInfo;
    return `ws://127.0.0.1:${port}/ws`;
  }

  start(): Promise<void> {
    return new Promise(resolve => {
      // Port 0 lets the system pick a free port, so brokers running side by side don't collide.
      this.server = new WebSocketServer({ host: '127.0.0.1', port: 0 }, () =>
        resolve(),
      );
      this.server.on('connection', socket => this.accept(socket));
    });
  }

  async stop(): Promise<void> {
    for (const session of this.sessions) {
      session.socket.terminate();
    }
    await new Promise(resolve => this.server?.close(resolve));
  }

  get openSessions(): BrokerSession[] {
    return this.sessions.filter(session => !session.closed);
  }

  // Resolves once the condition holds, re-checked after every broker event;
  // bound as the suite's other waits are.
  async until(
    condition: () => boolean,
    timeoutMs = WAIT_TIMEOUT_MS,
  ): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > deadline) {
        throw new Error('Broker condition not met in time');
      }
      await new Promise<void>(resolve => {
        this.waiters.push(resolve);
        // The timer wakes the loop even when no broker event comes, so the deadline is noticed and
        // a condition on outside state is re-checked.
        setTimeout(resolve, 50);
      });
    }
  }

  publish(
    destination: string,
    body: string,
    headers: Record<string, string> = {},
  ) {
    for (const session of this.openSessions) {
      // Destinations match exactly, and a session subscribed twice to one destination gets a
      // message for each id.
      for (const [id, subscribed] of session.subscriptions) {
        if (subscribed === destination) {
          // The caller's headers are spread last, so they can replace the generated ones,
          // `message-id` included.
          session.socket.send(
            serializeFrame(
              'MESSAGE',
              {
                subscription: id,
                destination,
                'message-id': String(++this.messageCounter),
                ...headers,
              },
              body,
            ),
          );
        }
      }
    }
  }

  sendError(session: BrokerSession, message: string, body = '') {
    session.socket.send(serializeFrame('ERROR', { message }, body));
  }

  private notify() {
    const waiters = this.waiters;
    // Emptied first, so a waiter whose condition still fails signs up again for the next event.
    this.waiters = [];
    waiters.forEach(resolve => resolve());
  }

  private accept(socket: WebSocket) {
    const session: BrokerSession = {
      socket,
      connectHeaders: {},
      subscriptions: new Map(),
      closed: false,
    };
    // Listed from the moment the socket opens; `connectHeaders` stays empty until the CONNECT
    // frame arrives.
    this.sessions.push(session);
    socket.on('close', () => {
      session.closed = true;
      this.notify();
    });
    socket.on('message', data => {
      // One WebSocket message may carry several frames, each ended by NUL.
      for (const raw of data.toString().split('\0')) {
        const frame = parseFrame(raw);
        if (frame) {
          // Recorded whatever the command, so a SEND, which `handle` has no case for, can still be
          // checked by a test.
          this.frames.push(frame);
          this.handle(session, frame);
        }
      }
      this.notify();
    });
    this.notify();
  }

  private handle(session: BrokerSession, frame: StompFrame) {
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        session.connectHeaders = frame.headers;
        // `0,0` turns heart-beats off in both directions.
        session.socket.send(
          serializeFrame('CONNECTED', { version: '1.2', 'heart-beat': '0,0' }),
        );
        break;
      case 'SUBSCRIBE':
        session.subscriptions.set(frame.headers.id, frame.headers.destination);
        break;
      case 'UNSUBSCRIBE':
        session.subscriptions.delete(frame.headers.id);
        break;
      case 'DISCONNECT':
        // Only the receipt is sent here; the session counts as open until its socket closes.
        if (frame.headers.receipt) {
          session.socket.send(
            serializeFrame('RECEIPT', { 'receipt-id': frame.headers.receipt }),
          );
        }
        break;
    }
  }
}
