/// <reference types="node" />
import React from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  jsonReply,
  serveApiOnLoopback,
} from 'jest/loopbackServer';
import { fakeSession, renderInFeed, rootStoreIn } from 'jest/feedTestHarness';
import { FeedConfigStore } from '../stores';
import { FeedConfig } from '.';

const server = serveApiOnLoopback();

/**
 * `${limit}` stands in an ordinary quoted string, so JavaScript leaves it alone; it is filled in
 * when the text is drawn, as the 100 expected below shows.
 */
const TEXTS = {
  'vurarod.feed.filter.category.USAGE_CONSUMPTION.title': 'Andmesidekaardid',
  'vurarod.feed.filter.category.USAGE_CONSUMPTION.no-numbers': 'Numbreid pole',
  'vurarod.feed.filter.category.USAGE_CONSUMPTION.limit-warning':
    'Näitame kuni ${limit} numbrit',
  'vurarod.feed.card.add-connect-number.title.not-found': 'Numbreid ei leitud',
};

/**
 * Ids and aliases count from 1: `products(2)` gives "Number 1" and "Number 2".
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    productId: index + 1,
    origin: 'KELBO',
    alias: `Number ${index + 1}`,
  }));

/**
 * A group with two members. Its option is known by product id and origin joined, "500_KELBO_MAAS".
 */
const GROUP = {
  productId: 500,
  origin: 'KELBO_MAAS',
  alias: 'Pere',
  children: [
    { productId: 501, origin: 'KELBO', alias: 'Ema' },
    { productId: 502, origin: 'KELBO', alias: 'Isa' },
  ],
};

/**
 * The order matters: the answer is set before the store loads, and app storage is ready before the
 * store is built on it. The store is made by hand here, so its `init` is called by hand too,
 * inside `act`, and the loaded state is on screen when this returns.
 */
const drawConfig = async (answer: object, status = 200) => {
  server.respondWith(() => jsonReply(answer, status));
  const rootStore = rootStoreIn();
  await rootStore.appStorageStore.init();
  const session = fakeSession();
  const store = FeedConfigStore.new(rootStore, session);
  renderInFeed(<FeedConfig store={store} />, {
    rootStore,
    session,
    texts: TEXTS,
  });
  await act(async () => {
    await store.init();
  });
  return { store, rootStore };
};

/**
 * The query form gives an empty list when there are no rows, where `getAllByTestId` would throw.
 */
const rows = () => screen.queryAllByTestId(/^feed-config-item-/);

afterEach(async () => {
  // Toggles are written to storage, so without this a choice made in one test would be there for
  // the next.
  await AsyncStorage.clear();
});

describe('FeedConfig', () => {
  // The cases stand around the limit of 100: 99 options pass without a notice, exactly 100 already
  // bring it, and 101 are cut to 100 rows.
  it.each([
    [99, 99, false],
    [100, 100, true],
    [101, 100, true],
  ])(
    'lists %p options as %p rows, with the limit notice: %p',
    async (count, shown, notice) => {
      await drawConfig({ data: { products: products(count) } });
      expect(rows()).toHaveLength(shown);
      expect(screen.queryByText('Näitame kuni 100 numbrit') !== null).toBe(
        notice,
      );
      expect(screen.getByText('Andmesidekaardid')).toBeTruthy();
    },
  );

  it('centres its heading on the heading line itself', async () => {
    await drawConfig({ data: { products: products(1) } });
    const heading = screen.getByTestId('heading-h4');
    expect(heading).toHaveTextContent('Andmesidekaardid');
    // The line's alignment is the outermost text's; a nested one is ignored.
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      textAlign: 'center',
    });
  });

  // A failed request must end on the same page as an empty answer, not on a lasting spinner.
  it.each([
    ['no options', { data: { products: [] } }, 200],
    ['a failed options request', { errors: [{ title: 'down' }] }, 500],
  ])(
    'shows the no-numbers notice and the add-number card for %s',
    async (_name, answer, status) => {
      await drawConfig(answer, status);
      expect(rows()).toHaveLength(0);
      expect(screen.getByTestId('feed-config-no-numbers')).toHaveTextContent(
        'Numbreid pole',
      );
      expect(screen.getByText('Numbreid ei leitud')).toBeTruthy();
    },
  );

  it("shows a group's members under it and stores every toggle at once", async () => {
    const { rootStore } = await drawConfig({
      data: { products: [GROUP, ...products(1)] },
    });
    expect(
      screen.getByTestId('feed-config-item-500_KELBO_MAAS'),
    ).toHaveTextContent('PereEmaIsa');

    // Two switches for one group and one single number: the members Ema and Isa are listed but
    // have none of their own.
    const toggles = screen.getAllByRole('switch');
    // With nothing stored the first option counts as chosen.
    expect(
      toggles.map(toggle => toggle.props.accessibilityState.checked),
    ).toEqual([true, false]);

    // Gives one id list per stored configuration, whatever key it is stored under, hence the
    // nested arrays in the expectations.
    const storedIds = () =>
      Object.values(
        rootStore.appStorageStore.get<Record<string, any>>('feed_config') ?? {},
      ).map(config => config.filters.USAGE_CONSUMPTION.globalProductIds);
    // The group was chosen only by default, yet the first press stores it along with the pressed
    // number; otherwise turning on Number 1 would drop it.
    fireEvent.press(screen.getByLabelText('Number 1'));
    expect(storedIds()).toEqual([['500_KELBO_MAAS', '1_KELBO']]);
    // Pressing a chosen option takes out just that one, leaving "1_KELBO".
    fireEvent.press(screen.getByLabelText('Pere'));
    expect(storedIds()).toEqual([['1_KELBO']]);
  });

  it('covers the content with a spinner while the options load', async () => {
    // The delay keeps the request open long enough for the loading state to be seen.
    server.respondWith(() => ({
      ...jsonReply({ data: { products: [] } }),
      delayMs: 50,
    }));
    const rootStore = rootStoreIn();
    const store = FeedConfigStore.new(rootStore, fakeSession());
    renderInFeed(<FeedConfig store={store} />, { rootStore, texts: TEXTS });
    let started: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: waiting for it here would end the loading before the
    // spinner is looked for.
    await act(async () => {
      started = store.init();
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // Waits for the same load to finish and lets its result be drawn, after which the spinner must
    // be gone.
    await act(async () => started);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
