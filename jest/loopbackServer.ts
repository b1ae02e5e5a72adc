/// <reference types="node" />
// A real HTTP server on 127.0.0.1 for tests that talk HTTP through the app's
// own client. Each test file starts one and closes it in afterAll.
import http from 'http';
import { AddressInfo } from 'net';

import { API, CoreConfig } from 'core';

export interface ReceivedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /**
   * Answer only once this settles: an answer the test holds back while it
   * looks at the screen that waits for it, and releases when it is done.
   */
  heldUntil?: Promise<unknown>;
  /** Drop the connection without an answer (after `delayMs`), as a network that is down. */
  drop?: boolean;
}

export type Responder = (request: ReceivedRequest) => Reply;

/** A promise for `heldUntil`, and the release that lets the answer go. */
export const holdBack = () => {
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  return { held, release };
};

export const jsonReply = (
  value: unknown,
  status = 200,
  headers: Record<string, string> = {},
): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(value),
});

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  /** Every request received, oldest first. */
  requests: ReceivedRequest[];
  respondWith: (responder: Responder) => void;
  /**
   * Resolves once `count` requests have come in since the last reset: a
   * request the test waits to be out before it goes on.
   */
  received: (count: number) => Promise<void>;
  /** Forget the received requests and answer `{}` again. */
  reset: () => void;
  close: () => Promise<void>;
}

const defaultResponder: Responder = () => jsonReply({});

export const startLoopbackServer = async (): Promise<LoopbackServer> => {
  const requests: ReceivedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let responder = defaultResponder;
  let arrivals: Array<{ count: number; arrived: () => void }> = [];
  const checkArrivals = () => {
    const reached = arrivals.filter(({ count }) => requests.length >= count);
    arrivals = arrivals.filter(({ count }) => requests.length < count);
    reached.forEach(({ arrived }) => arrived());
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const reply = responder(received);
      checkArrivals();
      const send = () => {
        if (reply.drop) {
          req.socket.destroy();
        } else if (!res.destroyed) {
          res.writeHead(reply.status ?? 200, reply.headers);
          res.end(reply.body ?? '');
        }
      };
      if (reply.heldUntil) {
        reply.heldUntil.then(send, send);
        return;
      }
      // No timer without a delay: even a zero timer costs a millisecond.
      if (!reply.delayMs) {
        send();
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, reply.delayMs);
      timers.add(timer);
    });
  });

  // Only the client ends an idle connection. With the server's own time-out,
  // a test that holds the thread longer than it (loading modules afresh on a
  // busy machine) sends its next request on a socket that the server closes
  // the moment the thread is free: "Network Error".
  server.keepAliveTimeout = 0;
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respondWith: next => {
      responder = next;
    },
    received: count =>
      new Promise<void>(arrived => {
        arrivals.push({ count, arrived });
        checkArrivals();
      }),
    reset: () => {
      requests.length = 0;
      responder = defaultResponder;
    },
    close: () =>
      new Promise<void>(resolve => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};

/**
 * One server for the whole test file, with the app's client pointed at it
 * before each test and its requests forgotten after each.
 */
export const serveApiOnLoopback = (): LoopbackServer => {
  let started: LoopbackServer | undefined;
  const current = () => {
    if (!started) {
      throw new Error('The loopback server has not started yet');
    }
    return started;
  };

  beforeAll(async () => {
    CoreConfig.init({ context: 'native' });
    started = await startLoopbackServer();
  });
  beforeEach(() => {
    API.defaults.baseURL = current().url;
  });
  afterEach(() => current().reset());
  afterAll(() => current().close());

  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    respondWith: responder => current().respondWith(responder),
    received: count => current().received(count),
    reset: () => current().reset(),
    close: () => current().close(),
  };
};
