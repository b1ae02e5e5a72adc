/// <reference types="node" />
import { configure, observable, runInAction } from 'mobx';
import { WebSocket } from 'ws';
import { StompTestBroker } from 'jest/stompTestBroker';

import { PubSubConnectionStore, PubSubContext } from './PubSubConnectionStore';

configure({ enforceActions: 'observed' });

const globals = globalThis as { WebSocket?: unknown };
/**
 * One broker serves all tests and `sessions` keeps closed ones too, so tests compare it with a
 * count taken beforehand, while `openSessions` holds the live ones.
 */
const broker = new StompTestBroker();

beforeAll(async () => {
  // React Native provides WebSocket on a device; Jest's environment does not.
  globals.WebSocket = WebSocket;
  await broker.start();
});

afterAll(async () => {
  await broker.stop();
  delete globals.WebSocket;
});

/**
 * The flag is fixed for the context's life, while customer and accounts are observable, so a store
 * can react when `signIn` changes them.
 */
const makeContext = (flagOn: boolean) => ({
  featureStore: {
    isEnabled: (name: string) => flagOn && name === 'ENABLE_WEBSOCKET',
  },
  ssoStore: observable({ customerId: undefined as string | undefined }),
  mandateCheckerStore: observable({
    serviceMandateLimitedAccountIds: undefined as string[] | undefined,
  }),
});

/**
 * Replaces only the address; connecting, watching and subscribing remain those of the real store.
 */
class BrokerPubSubStore extends PubSubConnectionStore {
  get connectionUrl() {
    return broker.url;
  }
}

let store: BrokerPubSubStore | undefined;
/**
 * Keeps the store in `store` so that the cleanup after each test can terminate it.
 */
const start = (context: PubSubContext) => {
  store = new BrokerPubSubStore(context);
  store.init();
  return store;
};

afterEach(async () => {
  await store?.terminate();
  store = undefined;
  // The broker sees a close a little later than the client. Without this wait the next test could
  // take an old session for its own.
  await broker.until(() => broker.openSessions.length === 0);
});

/**
 * Both values change in one action, so reactions run once, with the pair complete. Set separately,
 * a new customer could be seen with the old accounts.
 */
const signIn = (
  context: ReturnType<typeof makeContext>,
  customerId?: string,
  accounts?: string[],
) =>
  runInAction(() => {
    context.ssoStore.customerId = customerId;
    context.mandateCheckerStore.serviceMandateLimitedAccountIds = accounts;
  });

const connected = (s: PubSubConnectionStore) =>
  broker.until(() => s.isConnected);

// What a store would have begun by now reaches the broker before the
// connection of a store started later: once that one is in, the count of
// sessions since `sessionsBefore` is the later store's one alone.
const expectOnlyALaterConnection = async (sessionsBefore: number) => {
  const context = makeContext(true);
  signIn(context, '99');
  const later = new BrokerPubSubStore(context);
  later.init();
  try {
    await connected(later);
    expect(broker.sessions).toHaveLength(sessionsBefore + 1);
  } finally {
    // This store is not the one held in `store`, so the shared cleanup would miss it and wait for
    // its session in vain.
    await later.terminate();
  }
};
/**
 * Undefined while no session is open, which is why polling callers use `?.`.
 */
const latestSession = () => broker.openSessions[broker.openSessions.length - 1];

describe('PubSubConnectionStore', () => {
  it('does nothing while the flag is off', async () => {
    const sessionsBefore = broker.sessions.length;
    const context = makeContext(false);
    signIn(context, '42');
    const s = start(context);
    // With the flag off, subscribing gives back a callable function but records nothing; with the
    // flag on and no customer it throws instead.
    const unsubscribe = s.subscribe('news', jest.fn());
    expect(() => unsubscribe()).not.toThrow();
    await expectOnlyALaterConnection(sessionsBefore);
    expect(s.isConnected).toBe(false);
    expect(broker.openSessions).toHaveLength(0);
    expect(s.subscriptions.size).toBe(0);
  });

  it('refuses subscriptions while no customer is signed in', () => {
    const s = start(makeContext(true));
    expect(() => s.subscribe('news', jest.fn())).toThrow(
      'Cannot subscribe to topic “news” because WebSocket connection has not been opened!',
    );
    expect(s.isConnected).toBe(false);
  });

  // An empty list and a missing one both leave the header out; ['11', '12'] is joined to '11,12'.
  it.each([
    [['11', '12'], '11,12'],
    [[], undefined],
    [undefined, undefined],
  ])(
    'connects for accounts %p with the header "accountIds" %p',
    async (accounts, header) => {
      const context = makeContext(true);
      signIn(context, '42', accounts);
      const s = start(context);
      await connected(s);
      expect(latestSession().connectHeaders.accountIds).toBe(header);
      expect(latestSession().connectHeaders).not.toHaveProperty('customerId');
    },
  );

  it('reopens on a change of accounts and carries subscriptions over', async () => {
    const context = makeContext(true);
    signIn(context, '42', ['11', '12']);
    const s = start(context);
    await connected(s);
    const first = s.webSocketConnection;
    const callback = jest.fn();
    s.subscribe('usage', callback);
    await broker.until(() => latestSession()?.subscriptions.size === 1);

    // An equal record is no change: a reopen would close the connection
    // within the change itself.
    const close = jest.spyOn(first!, 'close');
    const sessionsBefore = broker.sessions.length;
    // A new array with equal contents: the accounts are compared by value, not by identity.
    signIn(context, '42', ['11', '12']);
    expect(close).not.toHaveBeenCalled();
    expect(s.webSocketConnection).toBe(first);
    close.mockRestore();

    signIn(context, '42', ['11', '12', '13']);
    // `isConnected` alone could still be true for the old connection, so the wait also asks for a
    // different one.
    await broker.until(() => s.isConnected && s.webSocketConnection !== first);
    const session = latestSession();
    // One session more in total and one open: the change caused a single reopen, and the old
    // session is gone.
    expect(broker.sessions).toHaveLength(sessionsBefore + 1);
    expect(broker.openSessions).toHaveLength(1);
    expect(session.connectHeaders.accountIds).toBe('11,12,13');
    await broker.until(() => session.subscriptions.size === 1);
    // The store subscribes to 'usage' under the broker destination '/topic/usage'.
    expect([...session.subscriptions.values()]).toEqual(['/topic/usage']);

    broker.publish('/topic/usage', '{"used":1}', {
      'content-type': 'application/json',
    });
    await broker.until(() => callback.mock.calls.length > 0);
    // Subscriptions declare no content type, so the body arrives as text.
    expect(callback).toHaveBeenCalledWith('{"used":1}');
  });

  it('disconnects at sign-out and resubscribes at the next sign-in', async () => {
    const context = makeContext(true);
    signIn(context, '42');
    const s = start(context);
    await connected(s);
    s.subscribe('bills', jest.fn());

    signIn(context, undefined);
    await broker.until(
      () => !s.isConnected && broker.openSessions.length === 0,
    );
    // The entry outlives the connection; the next sign-in subscribes from it without a new call to
    // `subscribe`.
    expect(s.subscriptions.size).toBe(1);

    signIn(context, '43');
    await connected(s);
    await broker.until(() => latestSession()?.subscriptions.size === 1);
  });

  it('ends a subscription once; a second call does nothing', async () => {
    const context = makeContext(true);
    signIn(context, '42');
    const s = start(context);
    await connected(s);
    const unsubscribe = s.subscribe('bills', jest.fn());
    // Held in a variable so that both waits look at the same session.
    const session = latestSession();
    await broker.until(() => session.subscriptions.size === 1);

    unsubscribe();
    await broker.until(() => session.subscriptions.size === 0);
    expect(s.subscriptions.size).toBe(0);
    expect(() => unsubscribe()).not.toThrow();
  });

  it('only forgets an entry that is unsubscribed while disconnected', async () => {
    const context = makeContext(true);
    signIn(context, '42');
    const s = start(context);
    await connected(s);
    const unsubscribe = s.subscribe('bills', jest.fn());
    signIn(context, undefined);
    await broker.until(() => !s.isConnected);

    expect(() => unsubscribe()).not.toThrow();
    // Were the entry kept, the next sign-in would subscribe to 'bills' again, although its caller
    // had ended it.
    expect(s.subscriptions.size).toBe(0);
  });

  it('terminates: entries dropped, watch stopped, connection closed', async () => {
    const context = makeContext(true);
    signIn(context, '42');
    const s = start(context);
    await connected(s);
    s.subscribe('bills', jest.fn());

    await s.terminate();
    expect(s.isConnected).toBe(false);
    expect(s.subscriptions.size).toBe(0);
    const sessionsBefore = broker.sessions.length;
    // A new customer would open a connection if the store were still watching.
    signIn(context, '43');
    await expectOnlyALaterConnection(sessionsBefore);
    expect(s.isConnected).toBe(false);
  });
});
