/// <reference types="node" />
import { waitFor } from '@testing-library/react-native';
import { holdBack, jsonReply, serveApiOnLoopback } from 'jest/loopbackServer';
import { FeatureStore } from '~/stores';
import { NavBarNotificationStore } from './NavBarNotificationStore';

/**
 * The request counts asserted below cover one case each, so they hold only while server.requests
 * starts empty for every case.
 */
const server = serveApiOnLoopback();
const COUNT_PATH = '/vaxo-frontend/api/v1/dashboard/quick-links/count';

/**
 * A real FeatureStore rather than a stub, so the switch reaches the store under test through the
 * same isEnabled call that quickLinksOverview makes.
 */
const featureStore = (quickLinks: boolean) => {
  const store = new FeatureStore();
  store.setInitialized();
  store.setFeatureFlags([
    { feature: 'ENABLE_QUICK_LINKS_OVERVIEW', enabled: quickLinks },
  ]);
  return store;
};

const CUSTOMER = { id: 7 };

/**
 * A default also replaces an explicit undefined: makeStore({ selectedCustomer: undefined }) would
 * still get CUSTOMER. The case without a customer therefore builds its store by hand.
 */
const makeStore = ({ quickLinks = true, selectedCustomer = CUSTOMER } = {}) =>
  new NavBarNotificationStore(
    { featureStore: featureStore(quickLinks) },
    { selectedCustomer },
  );

/**
 * The answer is set before init asks for it. init resolves only after the response is stored, so
 * callers can read counts at once.
 */
const counted = async (data: unknown, options?: { quickLinks?: boolean }) => {
  server.respondWith(() => jsonReply({ data }));
  const store = makeStore(options);
  await store.init();
  return store;
};

describe('NavBarNotificationStore', () => {
  it('asks nothing while no customer is selected', async () => {
    const store = new NavBarNotificationStore(
      { featureStore: featureStore(true) },
      { selectedCustomer: undefined },
    );
    await store.init();
    expect(server.requests).toHaveLength(0);
    expect(store.isEmpty('OFFERS')).toBe(true);
  });

  // The last column is what getCount returns. An entry with count '3' passes the entry filter,
  // which checks only that type is a string, and is then refused by getCount's own number check.
  // With null and 'OFFERS' in the list, both are filtered out and the third entry gives 4.
  it.each([
    ['a count of 3', [{ type: 'OFFERS', count: 3 }], 3],
    ['a count of 0', [{ type: 'OFFERS', count: 0 }], undefined],
    ['no count', [{ type: 'OFFERS' }], undefined],
    [
      'the first of two entries',
      [
        { type: 'OFFERS', count: 2 },
        { type: 'OFFERS', count: 5 },
      ],
      2,
    ],
    ['another letter case', [{ type: 'offers', count: 3 }], undefined],
    [
      'a count that is not a number',
      [{ type: 'OFFERS', count: '3' }],
      undefined,
    ],
    [
      'entries that are not records',
      [null, 'OFFERS', { type: 'OFFERS', count: 4 }],
      4,
    ],
    ['data that is not a list', { OFFERS: 3 }, undefined],
  ])('reads %s', async (_, data, count) => {
    const store = await counted(data);
    expect(server.requests.map(r => r.url)).toEqual([COUNT_PATH]);
    expect(store.getCount('OFFERS')).toBe(count);
    // A count of 0 and a missing count look the same to readers: getCount turns both into
    // undefined, which isEmpty reports as true.
    expect(store.isEmpty('OFFERS')).toBe(count === undefined);
  });

  it('shows no count while the quick-links switch is off, yet still asks', async () => {
    const store = await counted([{ type: 'OFFERS', count: 3 }], {
      quickLinks: false,
    });
    // init looks only at the customer; the switch is read in quickLinksOverview. The answer is
    // thus fetched and stored, but hidden.
    expect(server.requests).toHaveLength(1);
    expect(store.quickLinksOverview).toEqual([]);
    expect(store.isEmpty('OFFERS')).toBe(true);
  });

  it('holds an error answer: errored, and no count', async () => {
    server.respondWith(() => jsonReply({ errors: [{ title: 'Down' }] }, 500));
    const store = makeStore();
    await store.init();
    // An error answer is stored like any other, since init returns early only for a cancelled one,
    // and isErrored is computed from it.
    expect(store.isErrored).toBe(true);
    expect(store.isEmpty('OFFERS')).toBe(true);
  });

  it('keeps the answer that arrives last when requests overlap', async () => {
    let asked = 0;
    // The first request is answered after the second.
    const firstAnswer = holdBack();
    server.respondWith(() => {
      asked += 1;
      // The count is fixed when the request comes in, not when its answer leaves: the first
      // request carries 1 and is held, the second carries 2 and goes out at once.
      return {
        ...jsonReply({ data: [{ type: 'OFFERS', count: asked }] }),
        heldUntil: asked === 1 ? firstAnswer.held : undefined,
      };
    });
    const store = makeStore();
    // Taken off the store on purpose: init must work when called without its object, as a timer
    // would call it.
    const init = store.init;
    const first = init();
    // Until the first request has reached the server, the second could overtake it and become the
    // one that is held.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const second = init();
    await second;
    expect(store.getCount('OFFERS')).toBe(2);
    // The late answer now overwrites the newer one, so the count goes from 2 back to 1: arrival
    // order decides, not asking order.
    firstAnswer.release();
    await first;
    expect(store.getCount('OFFERS')).toBe(1);
  });

  it('drops the answer of a request cancelled at terminate', async () => {
    server.respondWith(() => ({
      ...jsonReply({ data: [{ type: 'OFFERS', count: 3 }] }),
      delayMs: 100,
    }));
    const store = makeStore();
    const asking = store.init();
    // init runs synchronously up to its first await, so cancelOverviewRequest already belongs to
    // this request. Before init it is an empty function and terminate would cancel nothing.
    store.terminate();
    await asking;
    expect(store.quickLinksOverviewResponse).toBeUndefined();
  });
});
