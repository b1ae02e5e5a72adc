/// <reference types="node" />
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';

import { interceptRequest } from 'core';
import {
  holdBack,
  jsonReply,
  ReceivedRequest,
  Reply,
  serveApiOnLoopback,
} from 'jest/loopbackServer';
import { AppStorageStore, NativeStorage } from '~/storage';
import { emitBackToFeedEvent } from '../backToFeed';
import { ErrorCardWrapper, RoamingCard } from '../feedScreen/cards';
import {
  defaultFeedConfig,
  FeedConfigOption,
  FeedConfigStore,
  FeedSession,
  FeedStore,
} from '.';

const server = serveApiOnLoopback();

const FEED_PATH = '/vaxo-frontend/api/v1/mobile-app/feed';
const OPTIONS_PATH =
  '/vaxo-frontend/api/v1/mobile-app/feed/configs/USAGE_CONSUMPTION/products';
const BRANDS_QUERY = 'brands=ORVAN&brands=VIMO';

/**
 * An option's id joins product id and origin, here 1_KELBO. The three records cover the ways an
 * option is named: by number and alias, by alias alone for a group, and by number and user when
 * there is no alias.
 */
const SINGLE = {
  productId: 1,
  origin: 'KELBO',
  communicationNumber: '+37255500001',
  alias: 'Minu number',
};
const GROUP = {
  productId: 2,
  origin: 'KELBO_MAAS',
  communicationNumber: '+37255500002',
  alias: 'Pere',
  children: [
    { productId: 3, origin: 'KELBO', communicationNumber: '+37255500003' },
  ],
};
const OTHER = {
  productId: 4,
  origin: 'KELBO',
  communicationNumber: '+37255500004',
  user: { fullName: 'Mari Maasikas' },
};
const PRODUCTS = [SINGLE, GROUP, OTHER];

const KEY_C1 = 'EE_39001010000_C1';
const KEY_C2 = 'EE_39001010000_C2';

const isFeed = (request: ReceivedRequest) =>
  request.url.split('?')[0] === FEED_PATH;
const feedRequests = () => server.requests.filter(isFeed);
const feedBodies = () => feedRequests().map(r => JSON.parse(r.body));

interface Backend {
  products?: unknown[];
  options?: (request: ReceivedRequest) => Reply;
  feed?: (request: ReceivedRequest) => Reply;
}

/**
 * A test passes just the part it changes. Left alone, the feed answers with no items and every
 * other request with the three products.
 */
const serve = ({ products = PRODUCTS, options, feed }: Backend = {}) =>
  server.respondWith(request =>
    isFeed(request)
      ? feed?.(request) ?? jsonReply({ data: { items: [] } })
      : options?.(request) ?? jsonReply({ data: { products } }),
  );

type Customer = FeedSession['selectedCustomer'];
type MutableSession = { -readonly [K in keyof FeedSession]: FeedSession[K] };

/**
 * Both fields are observed by reference, so the stores react when a whole new customer is
 * assigned, not when a field inside the old one changes.
 */
const session = (customerId = 'C1', personalCodeCountryCode = 'EE') =>
  observable<MutableSession>(
    {
      person: { personalCode: '39001010000', personalCodeCountryCode },
      selectedCustomer: { customerId, type: 'B2C' },
    },
    { person: observableRef, selectedCustomer: observableRef },
  );

/**
 * The stored text has to be in place before init, which reads it into memory.
 */
const rootStore = async (stored?: unknown) => {
  if (stored !== undefined) {
    await AsyncStorage.setItem('feed_config', JSON.stringify(stored));
  }
  const appStorageStore = new AppStorageStore(NativeStorage.new());
  await appStorageStore.init();
  return { appStorageStore };
};

const stores: { terminate: () => void }[] = [];
const track = <S extends { terminate: () => void }>(store: S) => {
  stores.push(store);
  return store;
};

beforeEach(() => serve());

afterEach(async () => {
  // A store left alive would keep its reactions and its back-to-feed subscription and could send
  // requests into the next test. The splice empties the list while handing over its stores.
  stores.splice(0).forEach(store => store.terminate());
  await AsyncStorage.clear();
});

const startedFeed = async (
  auth: MutableSession = session(),
  stored?: unknown,
) => {
  const root = await rootStore(stored);
  const store = track(FeedStore.new(root, auth));
  await store.init();
  return { store, root, auth };
};

describe('FeedStore', () => {
  it('asks for the options, and only once they are in, for the default feed', async () => {
    let optionsAppliedAtFeed: boolean | undefined;
    let store: FeedStore | undefined;
    // The 30 ms delay makes the order visible: a feed request sent alongside the options would
    // arrive while feedConfigResponse is still undefined.
    serve({
      options: () => ({
        ...jsonReply({ data: { products: PRODUCTS } }),
        delayMs: 30,
      }),
      feed: () => {
        optionsAppliedAtFeed =
          store?.feedConfigStore.feedConfigResponse !== undefined;
        return jsonReply({ data: { items: [] } });
      },
    });
    const root = await rootStore();
    store = track(FeedStore.new(root, session()));
    // Creating the store sends nothing; the requests begin with init.
    expect(server.requests).toHaveLength(0);
    await store.init();

    expect(server.requests.map(r => [r.method, r.url])).toEqual([
      ['GET', `${OPTIONS_PATH}?size=100&${BRANDS_QUERY}`],
      ['POST', `${FEED_PATH}?${BRANDS_QUERY}`],
    ]);
    expect(optionsAppliedAtFeed).toBe(true);
    // With nothing stored the first number counts as chosen in the configuration, yet the request
    // carries the default with empty filters, not that number.
    expect(feedBodies()).toEqual([{ filters: {}, feedItemTypes: {} }]);
    expect(server.requests[1].headers.accept).toBe('application/json');
    expect([store.isLoading, store.isErrored, store.feedItems]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it('sends the stored configuration of the person and customer, and follows a change of customer', async () => {
    // An empty choice and an unknown item type must both reach the server as stored, without being
    // tidied away.
    const c1 = {
      filters: { USAGE_CONSUMPTION: { globalProductIds: [] } },
      feedItemTypes: { kept: true },
    };
    const c2 = {
      filters: { USAGE_CONSUMPTION: { globalProductIds: ['4_KELBO'] } },
      feedItemTypes: {},
    };
    serve({
      // The chosen ids come back as the item's id, so feedItems shows which configuration an
      // answer belongs to. The empty type gets the error card and so keeps the item in the list,
      // where an unknown type would drop it.
      feed: request => {
        const body = JSON.parse(request.body);
        const ids = body.filters.USAGE_CONSUMPTION?.globalProductIds ?? [];
        return jsonReply({
          data: { items: [{ data: { id: ids.join(','), type: '' } }] },
        });
      },
    });
    const { store, auth } = await startedFeed(session(), {
      [KEY_C1]: c1,
      [KEY_C2]: c2,
    });
    expect(feedBodies()).toEqual([c1]);
    expect(
      store.feedConfigStore.selectedUsageConsumptionGlobalProductIds,
    ).toEqual([]);

    runInAction(() => {
      auth.selectedCustomer = { customerId: 'C2', type: 'B2B' } as Customer;
    });
    // Checked without any waiting in between: the change of customer must set the loading state at
    // once, not when the request leaves.
    expect(store.isLoading).toBe(true);
    await waitFor(() => expect(store.isLoading).toBe(false));

    // Both reactions fire; the second cancels the first, often before it leaves.
    expect(feedBodies().at(-1)).toEqual(c2);
    expect(store.feedItems.map(({ feedItem }) => feedItem.data?.id)).toEqual([
      '4_KELBO',
    ]);
  });

  it('drops the answer of a request that a reload has replaced', async () => {
    // Call 1 is the start, call 2 the slow reload and call 3 the fast one.
    let call = 0;
    serve({
      feed: () => {
        call += 1;
        const reply = jsonReply({
          data: { items: [{ data: { id: `answer-${call}` } }] },
        });
        // The second request (the first reload) answers last.
        return call === 2 ? { ...reply, heldUntil: slowAnswer.held } : reply;
      },
    });
    // The handler above names this constant before its declaration, which works because it runs no
    // earlier than the first request, sent in the next line.
    const slowAnswer = holdBack();
    const { store } = await startedFeed();

    const slow = store.reload();
    // The second request must have reached the server before the third is made, or the counter
    // could hold back the wrong one.
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    const fast = store.reload();
    // Ends although its answer is still held back, because the later reload has cancelled the
    // request.
    await slow;
    // Cancelled: the slow answer is dropped and the store keeps loading.
    expect(store.isLoading).toBe(true);
    await fast;
    expect(store.feedItems.map(({ feedItem }) => feedItem.data?.id)).toEqual([
      'answer-3',
    ]);
    // The slow call has ended, so its answer, let go only now, has nothing
    // left to land in.
    slowAnswer.release();
    await slowAnswer.held;
    expect(store.feedItems.map(({ feedItem }) => feedItem.data?.id)).toEqual([
      'answer-3',
    ]);
  });

  it('keeps the old answer while asking again, and moves between error and data', async () => {
    // Read at each request, so changing it turns the next answer from an error into data.
    let status = 500;
    serve({
      feed: () =>
        status === 200
          ? jsonReply({ data: {} })
          : jsonReply({ errors: [{ title: 'down' }] }, status),
    });
    const { store } = await startedFeed();
    expect([store.isErrored, store.feedItems]).toEqual([true, []]);
    expect(store.feedResponse?.errors?.[0]).toMatchObject({ status: 500 });

    status = 200;
    // Unlike reload, loadData does not go back to the loading state: until the new answer is in,
    // the old error stands.
    const loading = store.loadData();
    expect([store.isLoading, store.isErrored]).toEqual([false, true]);
    await loading;
    // An answer without items is the loaded state with no cards.
    expect([store.isLoading, store.isErrored, store.feedItems]).toEqual([
      false,
      false,
      [],
    ]);
  });

  // Each row is a list of arguments, so the last one passes the single list [1, 2]. These bodies
  // are valid JSON without a record to read items from, and they must not count as errors.
  it.each([[false], [0], [null], ['text'], [[1, 2]]])(
    'counts an answer of %p as loaded, without cards',
    async body => {
      serve({ feed: () => jsonReply(body) });
      const { store } = await startedFeed();
      expect([store.isLoading, store.isErrored, store.feedItems]).toEqual([
        false,
        false,
        [],
      ]);
    },
  );

  it('pairs items with their cards in order, leaving out unknown types', async () => {
    serve({
      feed: () =>
        jsonReply({
          data: {
            items: [
              { data: { id: 'r', type: 'ROAMING', data: {} } },
              { data: { id: 'a', type: 'SOMETHING_NEW', data: {} } },
              { data: { id: 'b', type: '' } },
              {},
              null,
              { data: { id: 'c', type: 'constructor' } },
            ],
          },
        }),
    });
    const { store } = await startedFeed();
    // Six items give four cards. The unknown type and "constructor" find none in the table, while
    // the empty type, the empty record and null have no type and get the error card.
    expect(store.feedItems.map(({ component }) => component)).toEqual([
      RoamingCard,
      ErrorCardWrapper,
      ErrorCardWrapper,
      ErrorCardWrapper,
    ]);
  });

  it('reloads after every stored toggle and keeps the other keys stored', async () => {
    const otherEntry = { filters: {}, feedItemTypes: {} };
    const { store, root } = await startedFeed(session(), {
      [KEY_C2]: otherEntry,
    });
    const config = store.feedConfigStore;
    // Nothing stored: the first number counts as chosen.
    expect(config.selectedUsageConsumptionGlobalProductIds).toEqual([
      '1_KELBO',
    ]);

    // Each step starts from the list the one before it left. Switching off a number that is
    // already off changes nothing, and switching on one that is already on adds no duplicate.
    const steps: [string, boolean, string[]][] = [
      ['4_KELBO', true, ['1_KELBO', '4_KELBO']],
      ['1_KELBO', false, ['4_KELBO']],
      // Unchanged lists are still stored, and the feed still reloads.
      ['1_KELBO', false, ['4_KELBO']],
      ['4_KELBO', true, ['4_KELBO']],
    ];
    for (const [id, on, expected] of steps) {
      const before = feedRequests().length;
      config.toggleOption(id, on);
      expect(store.isLoading).toBe(true);
      // The next toggle waits for this reload to end; otherwise it could cancel the request, and
      // the count of one per step would no longer hold.
      await waitFor(() => expect(store.isLoading).toBe(false));
      expect(feedRequests()).toHaveLength(before + 1);
      expect(
        feedBodies().at(-1).filters.USAGE_CONSUMPTION.globalProductIds,
      ).toEqual(expected);
    }
    expect(root.appStorageStore.get('feed_config')).toEqual({
      [KEY_C2]: otherEntry,
      [KEY_C1]: {
        filters: { USAGE_CONSUMPTION: { globalProductIds: ['4_KELBO'] } },
        feedItemTypes: {},
      },
    });
    // The first check reads the copy in memory, this one what was written to the device.
    expect(
      JSON.parse((await AsyncStorage.getItem('feed_config')) ?? ''),
    ).toEqual(root.appStorageStore.get('feed_config'));
  });

  it('stores nothing and sends the default without a whole storage key', async () => {
    // An empty country code leaves the key incomplete, so there is no entry to store the toggle
    // under. The two feed requests are those of init and loadData; the toggle adds none.
    const { store, root } = await startedFeed(session('C1', ''));
    store.feedConfigStore.toggleOption('4_KELBO', true);
    await store.loadData();
    expect(root.appStorageStore.get('feed_config')).toBeUndefined();
    expect(feedBodies()).toEqual([defaultFeedConfig, defaultFeedConfig]);
  });

  it('switches on the options of the numbers the back-to-feed event names', async () => {
    const { store } = await startedFeed();
    // The number ending in 3 belongs to a member of the group, so it switches on the group's
    // option, 2_KELBO_MAAS. The order of the result is not that of the event, which names the
    // member first.
    emitBackToFeedEvent({
      communicationNumbers: ['+37255500003', '+37255500001'],
    });

    await waitFor(() =>
      expect(
        store.feedConfigStore.selectedUsageConsumptionGlobalProductIds,
      ).toEqual(['1_KELBO', '2_KELBO_MAAS']),
    );
    await waitFor(() => expect(store.isLoading).toBe(false));
    expect(
      feedBodies().at(-1).filters.USAGE_CONSUMPTION.globalProductIds,
    ).toEqual(['1_KELBO', '2_KELBO_MAAS']);
  });

  it('stores nothing and does not reload for numbers that match no option', async () => {
    const { store, root } = await startedFeed();
    emitBackToFeedEvent({ communicationNumbers: ['+37255599999'] });
    // The event loads the options again, which makes two such requests with the one from init.
    // Waiting for the second matters, since a missing feed request proves nothing before the event
    // has been handled.
    await waitFor(() =>
      expect(server.requests.filter(r => !isFeed(r))).toHaveLength(2),
    );
    await waitFor(() => expect(store.feedConfigStore.isLoading).toBe(false));
    expect(feedRequests()).toHaveLength(1);
    expect(root.appStorageStore.get('feed_config')).toBeUndefined();
  });

  it('goes no further when it ends while waiting for the options', async () => {
    serve({
      options: () => ({
        ...jsonReply({ data: { products: [] } }),
        delayMs: 50,
      }),
    });
    const root = await rootStore();
    const auth = session();
    // Not handed to track, because the test ends this store itself.
    const store = FeedStore.new(root, auth);
    const started = store.init();
    // Comes while the options are still on their way, and the pending init must nevertheless
    // settle.
    store.terminate();
    await started;
    // Its ending left no reaction behind: the customer's change begins no
    // request in the client (a reload's begins within the promise jobs the
    // change sets off).
    const begun: string[] = [];
    // Watching inside the client catches a request as it begins, before the server could have seen
    // it. The watcher has to hand the request on, or it would change what it observes.
    const removeWatch = interceptRequest(async request => {
      begun.push(request.url ?? '');
      return request;
    });
    runInAction(() => {
      auth.selectedCustomer = { customerId: 'C2' } as Customer;
    });
    // An immediate runs after the pending promise jobs, so a reload set off by the change would
    // have begun by now.
    await new Promise(resolve => setImmediate(resolve));
    removeWatch();
    expect(begun).toEqual([]);
    expect(feedRequests()).toHaveLength(0);

    // Its back-to-feed subscription has ended with it.
    emitBackToFeedEvent({ communicationNumbers: ['+37255500001'] });
    // The one request is the options request that init sent before the store ended.
    expect(server.requests).toHaveLength(1);
  });
});

describe('FeedConfigStore', () => {
  const started = async (
    backend: Backend,
    stored?: unknown,
    auth = session(),
  ) => {
    serve(backend);
    const store = track(FeedConfigStore.new(await rootStore(stored), auth));
    await store.init();
    return store;
  };

  // In each case there is no first option to fall back on, so the choice is empty too, and loading
  // still comes to an end.
  it.each([
    ['an error answer', { options: () => jsonReply({ errors: [] }, 503) }],
    ['an answer without products', { options: () => jsonReply({ data: {} }) }],
    [
      'products that are no list',
      { options: () => jsonReply({ data: { products: 'x' } }) },
    ],
  ])('has no options and no choice after %s', async (_name, backend) => {
    const store = await started(backend);
    expect([
      store.isLoading,
      store.feedConfigOptions,
      store.selectedUsageConsumptionGlobalProductIds,
    ]).toEqual([false, [], []]);
  });

  it('shows a stored empty choice as nothing chosen', async () => {
    // A stored empty list differs from nothing stored, where the first number would count as
    // chosen.
    const store = await started(
      {},
      {
        [KEY_C1]: {
          filters: { USAGE_CONSUMPTION: { globalProductIds: [] } },
          feedItemTypes: {},
        },
      },
    );
    expect(
      store.feedConfigOptions.map(option => store.isSelected(option.id)),
    ).toEqual([false, false, false]);
  });

  it('loads the options again for a customer chosen while the first load ran', async () => {
    serve({ options: () => ({ ...jsonReply({ data: { products: PRODUCTS } }), delayMs: 30 }) });
    const auth = session();
    const store = track(FeedConfigStore.new(await rootStore(), auth));
    const starting = store.init();
    // Falls within the 30 ms of the first answer, so the change meets a load that is still
    // running.
    runInAction(() => {
      auth.selectedCustomer = { customerId: 'C2' } as Customer;
    });
    await starting;
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(store.isLoading).toBe(false));
  });

  it('loads the options again when the storage key changes to a present one', async () => {
    const auth = session();
    const store = await started({}, undefined, auth);
    // The empty id leaves no whole key, so this step asks for nothing. The id 77 then completes
    // the key again, and that load is the second request after the one from init.
    runInAction(() => {
      auth.selectedCustomer = { customerId: '' } as Customer;
    });
    runInAction(() => {
      auth.selectedCustomer = { customerId: 77 } as Customer;
    });
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(store.isLoading).toBe(false));
  });
});

describe('FeedConfigOption', () => {
  // Number and name are joined by a dash when both are there, so a bare number has no dash left
  // hanging. The group leaves its own number out, and a text in place of a record reads as an
  // empty one.
  it.each([
    ['a number with an alias', SINGLE, '5550 0001 - Minu number'],
    ['a group with an alias', GROUP, 'Pere'],
    ['a number with a user', OTHER, '5550 0004 - Mari Maasikas'],
    [
      'a bare number',
      { productId: 5, origin: 'KELBO', communicationNumber: '+37255500005' },
      '5550 0005',
    ],
    ['nothing to show', { productId: 6, origin: 'KELBO' }, ''],
    ['a record of the wrong kind', 'text', ''],
  ])('names %s', (_name, record, name) => {
    expect(FeedConfigOption.new(record as never).displayName).toBe(name);
  });

  it("lists the group's numbers with its members' and builds the members", () => {
    // The group's own number comes first and its members' follow. Each member is built as an
    // option in its own right, with an id from its own record.
    const option = FeedConfigOption.new(GROUP);
    expect(option.id).toBe('2_KELBO_MAAS');
    expect(option.getAllCommunicationNumbers).toEqual([
      '+37255500002',
      '+37255500003',
    ]);
    expect(option.children.map(child => child.id)).toEqual(['3_KELBO']);
  });
});
