/// <reference types="node" />
import { WebSocket } from 'ws';

import { ErrorUtil } from '../utils';
import {
  describeStompError,
  openWebSocketConnection,
  WebSocketConnection,
} from './openWebSocketConnection';
import { StompTestBroker } from 'jest/stompTestBroker';

// Past the STOMP client's reconnect delay (5 s).
const RECONNECT_BOUND_MS = 60000;

const globals = globalThis as { WebSocket?: unknown };
/**
 * One broker serves the whole suite and its session list keeps growing, so each test takes the
 * last entry as its own.
 */
const broker = new StompTestBroker();
/**
 * Kept outside the tests so that afterEach can close it even when an assertion fails, and so that
 * nextMessage can reach it.
 */
let connection: WebSocketConnection | undefined;

// The client's sockets, newest last.
const sockets: WebSocket[] = [];
/**
 * Records each socket as it is constructed, which gives the reconnect test the client's own socket
 * to listen on.
 */
class RecordedWebSocket extends WebSocket {
  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    sockets.push(this);
  }
}

beforeAll(async () => {
  // React Native provides WebSocket on a device; Jest's environment does not.
  globals.WebSocket = RecordedWebSocket;
  await broker.start();
});

// The optional call covers a test that closed its connection itself or never got one. Restoring
// the mocks brings back the real ErrorUtil.pushError.
afterEach(async () => {
  await connection?.close();
  connection = undefined;
  jest.restoreAllMocks();
});

afterAll(async () => {
  await broker.stop();
  delete globals.WebSocket;
});

/**
 * Resolves with the first message only, since a promise settles once. The connection must be open
 * beforehand: without one nothing subscribes and the promise stays pending.
 */
const nextMessage = (
  destination: string,
  headers?: Record<string, string>,
): Promise<unknown> =>
  new Promise(resolve => {
    connection?.subscribe(destination, resolve, headers);
  });

describe('openWebSocketConnection', () => {
  it('connects with the given connect headers and completes once connected', async () => {
    connection = await openWebSocketConnection(broker.url, {
      accountIds: '11,12',
    });
    const session = broker.sessions[broker.sessions.length - 1];
    expect(session.connectHeaders.accountIds).toBe('11,12');
  });

  it('sends no connect headers of its own when given none', async () => {
    connection = await openWebSocketConnection(broker.url, null);
    const session = broker.sessions[broker.sessions.length - 1];
    expect(session.connectHeaders.accountIds).toBeUndefined();
  });

  it.each([
    [
      'parses JSON when the subscription declares it',
      { 'Content-Type': 'application/json' },
      '{"a":[1,2]}',
      { a: [1, 2] },
    ],
    [
      'passes text on when the subscription declares nothing',
      undefined,
      '{"a":1}',
      '{"a":1}',
    ],
    [
      'gives the error envelope for a body that does not parse',
      { 'content-type': 'application/json;charset=UTF-8' },
      'not json',
      {
        errors: [
          { title: expect.stringMatching(/^API response is not valid JSON: /) },
        ],
      },
    ],
  ])('%s', async (_, headers, body, expected) => {
    connection = await openWebSocketConnection(broker.url);
    const received = nextMessage('/topic/t', headers);
    // The subscription reaches the broker asynchronously; a message published before it is
    // registered would have no receiver, and the test would hang.
    await broker.until(() =>
      broker.openSessions.some(s => s.subscriptions.size > 0),
    );
    // The message's own content type plays no part.
    broker.publish('/topic/t', body, { 'content-type': 'application/json' });
    expect(await received).toEqual(expected);
  });

  it('ends subscriptions by id and closes without reconnecting', async () => {
    connection = await openWebSocketConnection(broker.url);
    const session = broker.sessions[broker.sessions.length - 1];
    const subscription = connection.subscribe('/topic/a', jest.fn());
    // Without this wait the later check for zero subscriptions could pass before the subscription
    // had even arrived.
    await broker.until(() => session.subscriptions.has(subscription.id));
    connection.unsubscribe(subscription.id);
    await broker.until(() => session.subscriptions.size === 0);

    const sessionsBefore = broker.sessions.length;
    // A reconnect would wait on a timer the client sets as its socket
    // closes: once the socket has closed the clock is stepped past the
    // client's delay, and a connection of the test's own, begun later, is
    // the only new one the broker sees.
    const socket = sockets[sockets.length - 1];
    // The listener is attached before close() is called, so the event cannot slip by unheard.
    const socketClosed = new Promise(resolve =>
      socket.addEventListener('close', resolve),
    );
    // The clock is faked before closing, so a reconnect timer would land on it. The three listed
    // functions stay real because socket traffic still has to progress.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      await connection.close();
      // Cleared so that afterEach does not close the same connection again.
      connection = undefined;
      await socketClosed;
      // Steps 60000 ms, well past the 5 s delay, so a pending reconnect would fire here.
      jest.advanceTimersByTime(RECONNECT_BOUND_MS);
    } finally {
      jest.useRealTimers();
    }
    await broker.until(() => session.closed);
    connection = await openWebSocketConnection(broker.url);
    // One more session is the connection opened just above; a reconnect would have made it two.
    expect(broker.sessions).toHaveLength(sessionsBefore + 1);
  });

  it('reports STOMP error frames through ErrorUtil', async () => {
    // The stub records the error and keeps the real reporter from running.
    const pushError = jest
      .spyOn(ErrorUtil, 'pushError')
      .mockReturnValue(undefined);
    connection = await openWebSocketConnection(broker.url);
    const session = broker.sessions[broker.sessions.length - 1];
    broker.sendError(session, 'Access denied', 'no such account');
    await broker.until(() => pushError.mock.calls.length > 0);
    expect((pushError.mock.calls[0][0] as Error).message).toBe(
      'Stomp error: Access denied\nno such account',
    );
  });
});

describe('describeStompError', () => {
  // An empty body must also drop the line break, not leave it trailing after the message.
  it.each([
    ['with a body', 'Bad frame', 'details', 'Stomp error: Bad frame\ndetails'],
    ['without a body', 'Bad frame', '', 'Stomp error: Bad frame'],
  ])('describes a frame %s', (_, message, body, expected) => {
    const frame = { headers: { message }, body } as unknown as Parameters<
      typeof describeStompError
    >[0];
    expect(describeStompError(frame)).toBe(expected);
  });
});
