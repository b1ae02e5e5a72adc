/// <reference types="node" />
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { interceptResponse } from 'core';
import {
  holdBack,
  jsonReply,
  serveApiOnLoopback,
  type Reply,
} from 'jest/loopbackServer';
import { LoggingUtil } from '~/libs/logging';
import { StepSource, type StepRecord } from '~/libs/stepSource';
import { AppStorageStore, NativeStorage } from '~/storage';
import { GaitlyStore } from './GaitlyStore';

// These mocks have no default answers, so a test sets what it needs, mostly through startedStore.
// The store, its storage and its requests are real and run against the loopback server.
jest.mock('~/libs/stepSource/StepSource', () => ({
  StepSource: {
    isAuthorized: jest.fn(),
    requestAuthorization: jest.fn(),
    subscribe: jest.fn(),
    getDailySteps: jest.fn(),
  },
}));

const steps = jest.mocked(StepSource);
const server = serveApiOnLoopback();

const CONSENT_PATH = '/sales-api/customer-products/terms/consent';
const ACCEPT_PATH = '/sales-api/customer-products/terms/accept';
const STEPS_PATH = '/vaxo-frontend/api/v1/mobile-app/gaitly/steps';

// Monday 28 December 2026, midday in Tallinn (the tests' zone).
const NOW = new Date(2026, 11, 28, 12, 0);

/** A day of the last week as the step source reports it. */
const day = (date: number, quantity: number): StepRecord => ({
  startDate: new Date(2026, 11, date).toISOString(),
  endDate: new Date(2026, 11, date, 23, 59, 59, 999).toISOString(),
  quantity,
  sourceName: 'phone',
});

/**
 * Gets the parsed body of a step post, so a test can answer differently by date.
 */
type Route = (body: Record<string, unknown>) => Reply;

/** Consent is given unless told otherwise; step posts go to `redeem`. */
function serve(redeem: Route = () => jsonReply({ data: {} }), consent = true) {
  // The two terms paths are matched first; whatever remains is taken for a step post and must have
  // a JSON body.
  server.respondWith(request => {
    if (request.url.startsWith(CONSENT_PATH)) {
      return jsonReply({ data: consent });
    }
    if (request.url.startsWith(ACCEPT_PATH)) {
      // Accepting does not change the consent served above, which stays as the test passed it.
      return jsonReply({ data: {} });
    }
    return redeem(JSON.parse(request.body));
  });
}

/**
 * Seeds storage before the store is built, and also returns the storage so that tests can read
 * back what the store wrote.
 */
async function makeStore(stored: Record<string, unknown> = {}) {
  const appStorageStore = new AppStorageStore(new NativeStorage());
  await appStorageStore.init();
  for (const [key, value] of Object.entries(stored)) {
    await appStorageStore.set(key, value);
  }
  return { store: new GaitlyStore({ appStorageStore }), appStorageStore };
}

/** A store past its start-up chain, with the week's records read. */
async function startedStore(
  records: StepRecord[],
  stored: Record<string, unknown> = {},
) {
  // These answers stay after the start, so a test that wants a failing or refusing source sets it
  // after calling this function.
  steps.isAuthorized.mockResolvedValue(true);
  steps.subscribe.mockResolvedValue(true);
  steps.getDailySteps.mockResolvedValue(records);
  const made = await makeStore(stored);
  await made.store.initFeedItemAndStepsAndTerms({ type: 'STEPS_FOR_GIGS' });
  return made;
}

/**
 * The posted bodies in the order the server received them.
 */
const stepPosts = () =>
  server.requests
    .filter(r => r.url === STEPS_PATH)
    .map(r => JSON.parse(r.body));

beforeEach(async () => {
  // Only the clock is fixed: the loopback server needs real timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
    ],
  });
  // The property is configurable so that a test can redefine it; setting it here again puts
  // Android back after a test that switched to iOS.
  Object.defineProperty(Platform, 'OS', {
    get: () => 'android',
    configurable: true,
  });
  // API level 34 is above 29, where Android 10 made activity recognition a runtime permission.
  Object.defineProperty(Platform, 'Version', {
    get: () => 34,
    configurable: true,
  });
  jest.clearAllMocks();
  serve();
  // Without this, a number or redeemed days stored by one test would be found by the next.
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('GaitlyStore week', () => {
  it('asks the step source for the last seven local days, today included', async () => {
    const { store } = await startedStore([]);
    // Tallinn is two hours ahead of UTC in winter. Local midnight on 22 December is therefore
    // 22:00 UTC on the 21st, and the 28th ends at 21:59:59.999 UTC: seven days from the 22nd to
    // the 28th.
    expect(steps.getDailySteps).toHaveBeenCalledWith({
      startDate: '2026-12-21T22:00:00.000Z',
      endDate: '2026-12-28T21:59:59.999Z',
      interval: 'days',
    });
    expect(store.period).toEqual(steps.getDailySteps.mock.calls[0][0]);
  });

  it('fills the days the source does not report with zero days', async () => {
    const reported = [
      day(22, 500),
      day(23, 12000),
      day(25, 3000),
      day(27, 10000),
      day(28, 9999),
    ];
    const { store } = await startedStore(reported);

    const week = store.periodSteps;
    // The dates are local ones: a zero day starting at 22:00 UTC on the 23rd reads as the 24th.
    expect(
      week.map(r => [GaitlyStore.toDate(r.startDate), r.quantity]),
    ).toEqual([
      ['2026-12-22', 500],
      ['2026-12-23', 12000],
      ['2026-12-24', 0],
      ['2026-12-25', 3000],
      ['2026-12-26', 0],
      ['2026-12-27', 10000],
      ['2026-12-28', 9999],
    ]);
    // Reported days stay as delivered; zero days span their local day.
    expect(week[0]).toBe(reported[0]);
    expect(week[2]).toEqual({
      startDate: '2026-12-23T22:00:00.000Z',
      endDate: '2026-12-24T21:59:59.999Z',
      quantity: 0,
    });
  });

  // The columns are the case name, the week's records, the stored redeemed days, the dates offered
  // and the megabytes. A goal day gives 100 MB from exactly 10000 steps, so 9999 gives nothing. In
  // the last case three days reach the goal but one is redeemed, which leaves 2 x 100 = 200.
  it.each([
    ['no records', [], {}, [], 0],
    [
      '9999 against 10000',
      [day(27, 9999), day(28, 10000)],
      {},
      ['2026-12-28'],
      100,
    ],
    [
      'one goal day already redeemed',
      [day(22, 15000), day(24, 10001), day(26, 20000)],
      { '2026-12-24': day(24, 10001) },
      ['2026-12-22', '2026-12-26'],
      200,
    ],
  ])(
    'offers the unredeemed goal days: %s',
    async (_, records, stepsMap, offered, mb) => {
      const { store } = await startedStore(records, { steps_map: stepsMap });
      expect(
        store.redeemableSteps.map(r => GaitlyStore.toDate(r.startDate)),
      ).toEqual(offered);
      expect(store.totalEarnedMb).toBe(mb);
      expect(store.hasRedeemableSteps).toBe(offered.length > 0);
    },
  );

  it('moves the window on only when the steps are read again', async () => {
    const { store } = await startedStore([]);
    jest.setSystemTime(new Date(2026, 11, 29, 0, 1));
    // The clock is a minute into the 29th, but the window was fixed at the last read and still
    // ends on the 28th, so records and days stay in step.
    expect(GaitlyStore.toDate(store.periodSteps[6].startDate)).toBe(
      '2026-12-28',
    );
    // Reading again moves both ends by a day, from 22-28 to 23-29 December.
    await store.loadCurrentSteps();
    expect(GaitlyStore.toDate(store.periodSteps[0].startDate)).toBe(
      '2026-12-23',
    );
    expect(GaitlyStore.toDate(store.periodSteps[6].startDate)).toBe(
      '2026-12-29',
    );
  });
});

describe('GaitlyStore start-up and sign-up', () => {
  it('shows the sign-up face until authorised, then the overview', async () => {
    steps.isAuthorized.mockResolvedValue(false);
    const { store } = await makeStore();
    await store.initFeedItemAndStepsAndTerms({});
    // Being initialised and being subscribed are separate: the start-up chain has ended although
    // the source said no.
    expect([store.isInitialized(), store.isSubscribed]).toEqual([true, false]);
    expect(steps.getDailySteps).not.toHaveBeenCalled();

    steps.requestAuthorization.mockResolvedValue(true);
    steps.subscribe.mockResolvedValue(true);
    steps.getDailySteps.mockResolvedValue([day(28, 10500)]);
    // Consent is served as given, so this goes through to the permission request and reads the
    // week without another start.
    await store.signUp();

    expect(store.isSubscribed).toBe(true);
    expect(store.redeemableSteps).toHaveLength(1);
    // A later start whose test says no keeps the overview.
    steps.isAuthorized.mockResolvedValue(false);
    await store.initFeedItemAndStepsAndTerms({});
    expect(store.isSubscribed).toBe(true);
  });

  it('counts a failing step source as no, logs it and keeps the last records', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    const { store } = await startedStore([day(28, 12000)]);
    steps.isAuthorized.mockRejectedValue(new Error('Health Connect gone'));
    // Set after the successful start, so there are earlier records that the failed read could have
    // wiped.
    steps.getDailySteps.mockRejectedValue(new Error('read failed'));

    await expect(GaitlyStore.isAuthorized()).resolves.toBe(false);
    // The failed read does not reject; it shows in the log and in the unchanged records.
    await store.loadCurrentSteps();

    expect(store.trackedSteps).toEqual([day(28, 12000)]);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'read failed' }),
      {
        tags: { gaitly: true },
      },
    );
  });

  it('asks activity recognition first on Android 10 and stops when refused', async () => {
    const permissions = jest.requireMock('react-native-permissions');
    // Denied still allows a request, while blocked is a final no. Both answers are given once, so
    // they do not leak into later calls.
    permissions.check.mockResolvedValueOnce(permissions.RESULTS.DENIED);
    permissions.request.mockResolvedValueOnce(permissions.RESULTS.BLOCKED);
    expect(await GaitlyStore.requestPermissions()).toBe(false);
    // The refusal ends the chain before the step source is asked for its own authorisation.
    expect(steps.requestAuthorization).not.toHaveBeenCalled();

    // API level 28 lies below 29, so there is no runtime permission to check and the step source
    // is asked directly.
    Object.defineProperty(Platform, 'Version', {
      get: () => 28,
      configurable: true,
    });
    steps.requestAuthorization.mockResolvedValue(true);
    // Drops the call from the first half, so that the check below speaks for API level 28 alone.
    permissions.check.mockClear();
    expect(await GaitlyStore.requestPermissions()).toBe(true);
    expect(permissions.check).not.toHaveBeenCalled();
  });

  it('adds the HealthKit hint to a failed request on iOS', async () => {
    Object.defineProperty(Platform, 'OS', {
      get: () => 'ios',
      configurable: true,
    });
    const logError = jest.spyOn(LoggingUtil, 'logError');
    steps.requestAuthorization.mockRejectedValue(new Error('No entitlement'));

    expect(await GaitlyStore.requestPermissions()).toBe(false);
    // Index 0 is this test's own first logged error, because the calls of earlier tests were
    // cleared in beforeEach.
    expect(logError.mock.calls[0][0]).toMatchObject({
      message: 'No entitlement. Did you forget to include HealthKit.framework?',
    });
  });

  it('refuses sign-up and redeem before the terms are accepted', async () => {
    // Passing undefined keeps the default answer for step posts while consent turns false.
    serve(undefined, false);
    // A day above the goal makes sure there would be something to post if the terms check did not
    // stop it.
    const { store, appStorageStore } = await startedStore([day(28, 12000)]);

    await expect(store.signUp()).rejects.toThrow(
      'Not agreed to terms yet. Call agreeToTerms() beforehand',
    );
    await expect(store.redeemSteps('5551234')).rejects.toThrow(
      'Not agreed to terms yet',
    );
    expect(steps.requestAuthorization).not.toHaveBeenCalled();
    // The check comes before any change: no status is set, no number stored and nothing sent.
    expect(store.redeemStepsStatus).toBeUndefined();
    expect(appStorageStore.get('gaitly_phone_number')).toBeUndefined();
    expect(stepPosts()).toEqual([]);
  });

  it('accepts the terms once, and marks a refused acceptance as an error', async () => {
    const { store } = await startedStore([]);
    // Consent was loaded as given during the start, so no acceptance needs to be sent.
    await store.agreeToTerms();
    expect(server.requests.some(r => r.url.startsWith(ACCEPT_PATH))).toBe(
      false,
    );

    server.respondWith(request =>
      request.url.startsWith(ACCEPT_PATH)
        ? jsonReply({ errors: [{ title: 'No' }] }, 500)
        : jsonReply({ data: false }),
    );
    // The store still holds the earlier yes. Without loading the consent again, agreeing would
    // send nothing and the refusal would not be reached.
    await store.termsStore.loadConsent();
    // A refused acceptance resolves all the same, and callers learn of it from the status.
    await store.agreeToTerms();
    expect([store.agreeingTermsStatus, store.isAgreedToTerms]).toEqual([
      'error',
      false,
    ]);
  });
});

describe('GaitlyStore redeem', () => {
  it('posts each goal day, stores the number and the days, drops days before the week', async () => {
    // The 1st lies before the window of 22-28 December, so its entry should go when the map is
    // written.
    const old = day(1, 11000);
    // Of the four days, the 23rd is below the goal and the 27th is already in the map, which
    // leaves the 22nd and the 28th to post.
    const { store, appStorageStore } = await startedStore(
      [day(22, 10000), day(23, 4000), day(27, 15000), day(28, 10200)],
      { steps_map: { '2026-12-01': old, '2026-12-27': day(27, 15000) } },
    );
    // Keeps the old object to show later that the map is replaced and not changed in place.
    const before = appStorageStore.get('steps_map');

    await store.redeemSteps('+372 5551 234');

    // The number goes out as it was given, with its prefix and spaces, and the date is the local
    // day of the record.
    expect(stepPosts()).toEqual([
      {
        msisdn: '+372 5551 234',
        steps: 10000,
        target: 10000,
        date: '2026-12-22',
      },
      {
        msisdn: '+372 5551 234',
        steps: 10200,
        target: 10000,
        date: '2026-12-28',
      },
    ]);
    const stored = appStorageStore.get<Record<string, StepRecord>>('steps_map');
    expect(stored).not.toBe(before);
    // The 27th is kept from before, the 22nd and 28th are added and the 1st is gone.
    expect(Object.keys(stored ?? {}).sort()).toEqual([
      '2026-12-22',
      '2026-12-27',
      '2026-12-28',
    ]);
    expect(appStorageStore.get('gaitly_phone_number')).toBe('+372 5551 234');
    expect(store.storedPhoneNumber).toBe('+372 5551 234');
    expect([store.redeemStepsStatus, store.redeemableSteps]).toEqual([
      'success',
      [],
    ]);
  });

  // This code counts as a success, whether it comes in a normal answer or in an HTTP error, so the
  // day is stored and no longer offered.
  const duplicate = { code: 'DUPLICATE_REDEEM', title: 'Already redeemed' };
  it.each<[string, Reply, boolean]>([
    ['data', jsonReply({ data: {} }), true],
    [
      'a first error DUPLICATE_REDEEM',
      jsonReply({ errors: [duplicate] }),
      true,
    ],
    [
      'an HTTP error whose body carries DUPLICATE_REDEEM',
      jsonReply({ errors: [duplicate] }, 409),
      true,
    ],
    ['another error', jsonReply({ errors: [{ code: 'LIMIT' }] }), false],
    ['an HTTP error', jsonReply({ errors: [{ title: 'Down' }] }, 500), false],
  ])('stores the second day or not on %s', async (_, answer, redeemed) => {
    // The 27th succeeds in every case, so the table also shows that one day's failure does not
    // undo another's success.
    serve(body =>
      body.date === '2026-12-28' ? answer : jsonReply({ data: {} }),
    );
    const { store, appStorageStore } = await startedStore([
      day(27, 10000),
      day(28, 10000),
    ]);

    // A failed day does not reject the call; the outcome is in the status.
    await store.redeemSteps('5551234');

    const stored = Object.keys(appStorageStore.get<object>('steps_map') ?? {});
    expect(stored).toEqual(
      redeemed ? ['2026-12-27', '2026-12-28'] : ['2026-12-27'],
    );
    expect(store.redeemStepsStatus).toBe(redeemed ? 'success' : 'error');
    expect(store.redeemableSteps).toHaveLength(redeemed ? 0 : 1);
  });

  it('sends nothing for an empty week and still ends in success', async () => {
    // With 50 steps against a goal of 10000 the week has nothing to redeem.
    const { store, appStorageStore } = await startedStore([day(28, 50)]);
    await store.redeemSteps('5551234');
    expect(stepPosts()).toEqual([]);
    // The map is written even so, as an empty object in place of no entry.
    expect(appStorageStore.get('steps_map')).toEqual({});
    expect(store.redeemStepsStatus).toBe('success');
  });

  it('sends nothing for a second redeem while one runs, even after a day has failed', async () => {
    // The 28th stays unanswered until released, while the 27th fails at once, so the redeem is
    // half finished for as long as the test needs.
    const otherDay = holdBack();
    serve(body =>
      body.date === '2026-12-28'
        ? { ...jsonReply({ data: {} }), heldUntil: otherDay.held }
        : jsonReply({ errors: [{ title: 'Down' }] }, 500),
    );
    const { store, appStorageStore } = await startedStore([
      day(27, 10000),
      day(28, 10000),
    ]);

    // Left unawaited, since the second call has to come while this one runs.
    const first = store.redeemSteps('5551234');
    // The failed day has answered; the other is still under way.
    await waitFor(() => expect(store.redeemStepsStatus).toBe('error'));
    // The status already reads error here, so it cannot tell that a redeem is still running. The
    // call is dropped quietly, and its different number would show up below if it were used.
    await expect(store.redeemSteps('5559999')).resolves.toBeUndefined();
    // The first redeem waits for the held day, so the release has to come before awaiting it.
    otherDay.release();
    await first;

    expect(stepPosts().map(post => [post.date, post.msisdn])).toEqual([
      ['2026-12-27', '5551234'],
      ['2026-12-28', '5551234'],
    ]);
    expect(appStorageStore.get('gaitly_phone_number')).toBe('5551234');
    expect(Object.keys(appStorageStore.get<object>('steps_map') ?? {})).toEqual(
      ['2026-12-28'],
    );

    // Once it has ended, the failed day can be redeemed again.
    await store.redeemSteps('5551234');
    // Two posts from the first redeem and one for the 27th; the 28th is stored and is not sent
    // again.
    expect(stepPosts()).toHaveLength(3);
  });

  it('cancels the running posts at terminate and keeps the answered days', async () => {
    const otherDay = holdBack();
    serve(body =>
      body.date === '2026-12-28'
        ? { ...jsonReply({ data: {} }), heldUntil: otherDay.held }
        : jsonReply({ data: {} }),
    );
    const { store, appStorageStore } = await startedStore([
      day(27, 10000),
      day(28, 10000),
    ]);

    const answeredDays: string[] = [];
    const stopWatching = interceptResponse(async response => {
      // The answer does not name its day, so the date is read from the body of the request it
      // belongs to.
      answeredDays.push(JSON.parse(String(response.config.data)).date);
      // The response must be passed on, or the store would not receive it.
      return response;
    });
    const redeem = store.redeemSteps('5551234');
    expect(store.isRedeeming).toBe(true);
    // Both posts must be under way with their cancellers registered, otherwise terminate could
    // come before there is anything to cancel.
    await waitFor(() => {
      expect(stepPosts()).toHaveLength(2);
      expect(store.stepsRequestCancellers).toHaveLength(2);
    });
    // The answered day's answer reaches the store before the other post is
    // cut off.
    try {
      await waitFor(() => expect(answeredDays).toEqual(['2026-12-27']));
    } finally {
      // Removed even when the wait fails, so the watcher does not see the responses of later
      // tests.
      stopWatching();
    }
    store.terminate();
    // Cancelling ends the redeem without a rejection, although the held answer has not been
    // released yet.
    await redeem;
    otherDay.release();

    expect(Object.keys(appStorageStore.get<object>('steps_map') ?? {})).toEqual(
      ['2026-12-27'],
    );
    // A cancelled post counts as a failed day, so the status is error even though the 27th was
    // stored.
    expect(store.redeemStepsStatus).toBe('error');
    expect(store.stepsRequestCancellers).toEqual([]);
    // Terminating also drops the consent held by the store, although the server would still report
    // it as given.
    expect(store.isAgreedToTerms).toBe(false);
  });
});
