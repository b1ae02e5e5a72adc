/// <reference types="node" />
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import InAppReview from 'react-native-in-app-review';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  holdBack,
  jsonReply,
  ReceivedRequest,
  Reply,
  serveApiOnLoopback,
} from 'jest/loopbackServer';
import fc from 'fast-check';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { analytics } from '~/libs/analytics';
import { LoggingUtil } from '~/libs/logging';
import { NativeUtil, PackageManager } from '~/presentation/common/hooks';
import { renderInFeed, rootStoreIn } from 'jest/feedTestHarness';
import { FeedStack } from '.';
import { feedAnswer } from 'jest/feedAnswerArbitrary';
import { FeedScreen } from './feedScreen';

const server = serveApiOnLoopback();

const FEED_PATH = '/vaxo-frontend/api/v1/mobile-app/feed';
/**
 * The feed's address carries a brands query, so just the part before the question mark is
 * compared.
 */
const isFeed = (request: ReceivedRequest) =>
  request.url.split('?')[0] === FEED_PATH;
const feedRequests = () => server.requests.filter(isFeed);

const TEXTS = {
  'vurarod.feed.heading': 'Minu voog',
  'vurarod.feed.filter-button.name': 'Filtreeri',
  'vurarod.common.error': 'Midagi läks valesti',
  'vurarod.common.error.retry': 'Proovi uuesti',
  'vurarod.feed.error': 'Kaarti ei saa näidata',
  'vurarod.feed.filter.category.USAGE_CONSUMPTION.title': 'Andmesidekaardid',
  'vurarod.feed.roaming.location': 'Asukoht',
};

const ROAMING = {
  data: {
    id: 'roaming-1',
    type: 'ROAMING',
    data: {
      product: { communicationNumber: '+37255512345' },
      roamingUsage: { used: 0 },
    },
  },
};

const PRODUCTS = [{ productId: 1, origin: 'KELBO', alias: 'Minu number' }];

/**
 * Read anew at each request, so a test can change the answer between two requests without
 * registering a new handler.
 */
let feedReply: (request: ReceivedRequest) => Reply;
beforeEach(() => {
  // One item of each outcome: a roaming card, an item without a type for the error card, and an
  // unknown type that gets no card.
  feedReply = () =>
    jsonReply({
      data: {
        items: [ROAMING, { data: { id: 'x' } }, { data: { type: 'NEW' } }],
      },
    });
  server.respondWith(request =>
    isFeed(request)
      ? feedReply(request)
      : jsonReply({ data: { products: PRODUCTS } }),
  );
});
// Configurations and counted seconds live in the device storage, so without the clearing one test
// would start from what another stored.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * The spy also replaces the real call, so it has to be in place before the press whose event a
 * test looks for.
 */
const logEvent = () => jest.spyOn(analytics, 'logEvent').mockResolvedValue();
const eventNames = (spy: ReturnType<typeof logEvent>) =>
  spy.mock.calls.map(([name]) => name);

const drawStack = async (rootStore = rootStoreIn()) => {
  // The storage is read into memory before the stack is drawn, because the stores take the
  // configuration from there without waiting.
  await rootStore.appStorageStore.init();
  const view = renderInFeed(<FeedStack />, { rootStore, texts: TEXTS });
  return { view, rootStore };
};

describe('FeedStack', () => {
  it('shows the heading and the spinner box, then the cards in the answer order', async () => {
    await drawStack();
    expect(screen.getByText('Minu voog')).toBeTruthy();
    expect(screen.getByTestId('Spiner')).toBeTruthy();

    await screen.findByTestId('feed-list');
    expect(screen.queryByTestId('Spiner')).toBeNull();
    // The roaming card, the error card of the item without type; the unknown type is left out.
    expect(screen.getByTestId('card-header-title')).toHaveTextContent(
      '+37255512345',
    );
    expect(screen.getAllByText('Kaarti ei saa näidata')).toHaveLength(1);
  });

  it('shows an error notice with a retry above the heading until a data answer arrives', async () => {
    const events = logEvent();
    feedReply = () => jsonReply({ errors: [{ title: 'down' }] }, 500);
    await drawStack();
    await screen.findByText('Midagi läks valesti');
    expect(screen.queryAllByTestId('card-header-title')).toHaveLength(0);

    // Changed before the press, so the retry already meets the good answer.
    feedReply = () => jsonReply({ data: { items: [ROAMING] } });
    fireEvent.press(screen.getByText('Proovi uuesti'));
    // The old notice stays while the feed is asked again.
    expect(screen.getByText('Midagi läks valesti')).toBeTruthy();
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    await screen.findByTestId('card-header-title');
    await waitFor(() =>
      expect(screen.queryByText('Midagi läks valesti')).toBeNull(),
    );
    expect(screen.getByTestId('card-header-title')).toHaveTextContent(
      '+37255512345',
    );
    expect(eventNames(events)).toContain('refresh_feed');
  });

  it('keeps the cards during a pull-to-refresh and logs it', async () => {
    const events = logEvent();
    await drawStack();
    await screen.findByTestId('feed-list');
    // Holding the second answer back opens a gap between request and answer in which the old cards
    // can be checked. Without it the empty list could replace them first.
    const answer = holdBack();
    feedReply = () => ({
      ...jsonReply({ data: { items: [] } }),
      heldUntil: answer.held,
    });
    const scroll = screen.getByTestId('screen-template-with-refresh');
    // There is no pull gesture to fire here, so the refresh control's handler is called directly,
    // inside act so that its state changes are applied.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    expect(screen.getByTestId('card-header-title')).toBeTruthy();
    answer.release();
    await waitFor(() =>
      expect(screen.queryByTestId('card-header-title')).toBeNull(),
    );
    expect(eventNames(events)).toContain('refresh_feed');
  });

  it('opens the configuration, whose toggle makes the feed behind it reload', async () => {
    const events = logEvent();
    const { rootStore } = await drawStack();
    await screen.findByTestId('feed-list');

    fireEvent.press(screen.getByTestId('feed-filter-button'));
    expect(eventNames(events)).toContain('press_feed_filter');
    const toggle = await screen.findByLabelText('Minu number');
    // Counted after the configuration has opened and before the toggle, so the one extra request
    // is the toggle's own.
    const before = feedRequests().length;
    fireEvent.press(toggle);

    await waitFor(() => expect(feedRequests()).toHaveLength(before + 1));
    // Nothing is stored at first, so 1_KELBO counts as chosen and the press switches it off. The
    // request then carries an explicit empty list, which is not the same as leaving the filter
    // out.
    expect(
      JSON.parse(feedRequests().at(-1)!.body).filters.USAGE_CONSUMPTION,
    ).toEqual({
      globalProductIds: [],
    });
    // The entry's key joins country code, personal code and customer id, so each customer of a
    // person has a configuration of their own.
    expect(
      Object.keys(rootStore.appStorageStore.get<object>('feed_config') ?? {}),
    ).toEqual(['EE_39001010000_C1']);
  });
});

describe('a press on the feed tab', () => {
  const Tabs = createBottomTabNavigator();
  const Elsewhere = () => null;

  it('while the configuration covers the feed, returns to it and asks the feed again', async () => {
    const events = logEvent();
    const rootStore = rootStoreIn();
    await rootStore.appStorageStore.init();
    // The stack stands in a real tab navigator, because the press under test has to come from the
    // tab bar while the feed's tab is already the focused one.
    renderInFeed(
      <Tabs.Navigator>
        <Tabs.Screen
          name="WallScreen"
          component={FeedStack}
          options={{ title: 'Voog' }}
        />
        <Tabs.Screen
          name="MoreScreen"
          component={Elsewhere}
          options={{ title: 'Veel' }}
        />
      </Tabs.Navigator>,
      { rootStore, texts: TEXTS },
    );
    await screen.findByTestId('feed-list');
    fireEvent.press(screen.getByTestId('feed-filter-button'));
    await screen.findByLabelText('Minu number');
    const before = feedRequests().length;

    const answer = holdBack();
    // Two roaming cards against the one of the first answer: the number of headers tells which
    // answer is on the screen.
    feedReply = () => ({
      ...jsonReply({ data: { items: [ROAMING, ROAMING] } }),
      heldUntil: answer.held,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Voog' }));
    await waitFor(() => expect(feedRequests()).toHaveLength(before + 1));
    // The old cards stay until the new answer replaces them.
    expect(screen.getAllByTestId('card-header-title')).toHaveLength(1);
    answer.release();
    await waitFor(() =>
      expect(screen.getAllByTestId('card-header-title')).toHaveLength(2),
    );
    expect(eventNames(events)).toContain('refresh_feed');
    // The configuration slides away and leaves the stack.
    await waitFor(() =>
      expect(screen.queryByLabelText('Minu number')).toBeNull(),
    );
  });
});

describe('the feed screen against any answer', () => {
  it('draws whatever the server sends without failing and without the fallback card', async () => {
    // The error boundary catches a card that throws, so the failure would not reach this test by
    // itself. It does log through logError, and a single call there shows that a card fell back.
    const logError = jest.spyOn(LoggingUtil, 'logError');
    await fc.assert(
      fc.asyncProperty(feedAnswer, async answer => {
        // An undefined answer has no JSON form, so it is sent as null.
        feedReply = () => jsonReply(answer ?? null);
        const rootStore = rootStoreIn();
        await rootStore.appStorageStore.init();
        const view = renderInFeed(<FeedScreen />, { rootStore, texts: TEXTS });
        await waitFor(() => expect(screen.queryByTestId('Spiner')).toBeNull());
        // The runs share one test, so each screen is taken down before the next is drawn; one left
        // standing would go on counting seconds and reacting.
        view.unmount();
      }),
      { numRuns: 25 },
    );
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('the time on the feed', () => {
  beforeEach(() => {
    jest.mocked(InAppReview.RequestInAppReview).mockClear();
    jest
      .spyOn(NativeUtil, 'getPackageManager')
      .mockResolvedValue(PackageManager.GOOGLE_PLAY);
  });

  const drawWithReview = async (enabled: boolean, stored: number) => {
    // Written before the draw, since the hook reads the stored count at mount and not again.
    await AsyncStorage.setItem('TIME_ON_FEED', String(stored));
    const rootStore = rootStoreIn();
    rootStore.featureStore.setInitialized();
    // Both platforms get the same value, so the result does not hang on which one the test runs
    // as.
    rootStore.featureStore.setFeatureFlags([
      { feature: 'ENABLE_REVIEW_ANDROID', enabled },
      { feature: 'ENABLE_REVIEW_IOS', enabled },
    ]);
    // The fake clock must be running before the draw, or the counting interval would be a real
    // one. The two functions left real let storage and network work finish while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { view } = await drawStack(rootStore);
    // Gives the stored count time to arrive; the interval starts once it has been read.
    await act(async () => {});
    return view;
  };
  // One act per second gives the screen a render at every count. A single long jump would gather
  // the ticks into one render, and the screen could pass 600 without seeing it.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };

  afterEach(() => jest.useRealTimers());

  it('asks for a review once at 600 seconds with the feature on, and starts again at 0', async () => {
    // 590 + 9 = 599 asks for nothing, and the next second reaches 600.
    const view = await drawWithReview(true, 590);
    await seconds(9);
    expect(InAppReview.RequestInAppReview).not.toHaveBeenCalled();
    await seconds(1);
    await act(async () => {});
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);

    await seconds(3);
    // Unmounting writes the count without waiting for the write, so the empty act lets it finish
    // before the storage is read. The result is 3 and not 603, because the count went back to 0 at
    // the review.
    view.unmount();
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('TIME_ON_FEED')) ?? '')).toBe(
      3,
    );
  });

  it('keeps counting past 600 with the feature off', async () => {
    // 598 + 4 = 602: with the feature off, passing 600 neither asks for a review nor resets the
    // count.
    const view = await drawWithReview(false, 598);
    await seconds(4);
    view.unmount();
    await act(async () => {});
    expect(InAppReview.RequestInAppReview).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('TIME_ON_FEED')) ?? '')).toBe(
      602,
    );
  });
});

describe('FeedStack campaign', () => {
  it('draws the campaign card and opens its terms screen within the stack', async () => {
    // An empty payload is still a record, and it is enough for the card to offer its start button.
    feedReply = () =>
      jsonReply({
        data: {
          items: [
            { data: { id: 'steps-1', type: 'STEPS_FOR_GIGS', data: {} } },
          ],
        },
      });
    await drawStack();

    const start = await screen.findByTestId('gaitly-start');
    await act(async () => fireEvent.press(start));

    expect(await screen.findByTestId('gaitly-terms-agree')).toBeTruthy();
    expect(screen.getByTestId('gaitly-terms-disagree')).toBeTruthy();
  });
});
