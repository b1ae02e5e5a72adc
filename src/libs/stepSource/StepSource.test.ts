/*
 * Feeds canned answers to the mocked health libraries and checks what the two step sources make of
 * them. Both adapters are imported directly, so one run covers Android and iOS without the
 * bundler's choice of file. Daily slices go through toDayRecord, and the expected UTC times hold
 * only in the time zone noted below. The last block checks the activity permission, whose library
 * is loaded at the first question.
 */
import { Platform } from 'react-native';
import * as healthConnect from 'react-native-health-connect';
import * as healthKit from '@kingstinct/react-native-healthkit';
import { healthConnectSource } from './healthConnectSource';
import { healthKitSource } from './healthKitSource';
import type { StepWindow } from './types';

/**
 * jest.mocked changes only the types; the modules must already be mocks when the tests start.
 */
const hc = jest.mocked(healthConnect);
const hk = jest.mocked(healthKit);

// Tests run with TZ=Europe/Tallinn (UTC+2 in December).
const WINDOW: StepWindow = {
  startDate: new Date(2026, 11, 22).toISOString(),
  endDate: new Date(2026, 11, 28, 23, 59, 59, 999).toISOString(),
  interval: 'days',
};
/**
 * The app's own wording of the permission. Neither adapter reads this argument: each asks its
 * library with its own constant.
 */
const READ_STEPS = [{ access: 'read', data: 'steps' }] as const;

function onPlatform(os: 'android' | 'ios') {
  // Without configurable, the second describe block could not redefine the property and would
  // throw.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

describe('StepSource on Android (Health Connect)', () => {
  beforeEach(() => onPlatform('android'));

  it('asks one-day slices of the window and keeps each day as local', async () => {
    hc.aggregateGroupByPeriod.mockResolvedValueOnce([
      {
        startTime: '2026-12-22T00:00',
        endTime: '2026-12-23T00:00',
        result: { COUNT_TOTAL: 10400, dataOrigins: [] },
      },
      {
        startTime: 'not a date',
        endTime: '2026-12-24T00:00',
        result: { COUNT_TOTAL: 1, dataOrigins: [] },
      },
    ] as never);

    const records = await healthConnectSource.getDailySteps(WINDOW);

    expect(hc.aggregateGroupByPeriod).toHaveBeenCalledWith({
      recordType: 'Steps',
      timeRangeFilter: {
        operator: 'between',
        startTime: WINDOW.startDate,
        endTime: WINDOW.endDate,
      },
      timeRangeSlicer: { period: 'DAYS', length: 1 },
    });
    // Midnight on 22 December local time is 22:00 UTC the day before. The slice's end, midnight on
    // the 23rd, loses one millisecond and becomes 21:59:59.999Z. The slice starting with 'not a
    // date' cannot be parsed and is dropped, so one record remains.
    expect(records).toEqual([
      {
        startDate: '2026-12-21T22:00:00.000Z',
        endDate: '2026-12-22T21:59:59.999Z',
        quantity: 10400,
      },
    ]);
  });

  // Each row needs both halves to pass: an available SDK and a grant that matches in access type
  // and record type. The last row has the grant but fails at the SDK status, before permissions
  // are read.
  it.each([
    [
      'available and granted',
      3,
      [{ accessType: 'read', recordType: 'Steps' }],
      true,
    ],
    [
      'granted only for writing',
      3,
      [{ accessType: 'write', recordType: 'Steps' }],
      false,
    ],
    ['not installed', 1, [{ accessType: 'read', recordType: 'Steps' }], false],
  ])(
    'is authorised and subscribed only when %s',
    async (_, sdk, granted, expected) => {
      // Not a "Once" answer, because isAuthorized and subscribe each run the whole check again.
      hc.getSdkStatus.mockResolvedValue(sdk as never);
      hc.getGrantedPermissions.mockResolvedValue(granted as never);

      expect(await healthConnectSource.isAuthorized(READ_STEPS)).toBe(expected);
      expect(await healthConnectSource.subscribe()).toBe(expected);
    },
  );

  it('answers a request by what the user granted', async () => {
    hc.getSdkStatus.mockResolvedValue(3 as never);
    hc.requestPermission.mockResolvedValueOnce([
      { accessType: 'read', recordType: 'Steps' },
    ] as never);
    expect(await healthConnectSource.requestAuthorization(READ_STEPS)).toBe(true);
    expect(hc.requestPermission).toHaveBeenCalledWith([
      { accessType: 'read', recordType: 'Steps' },
    ]);

    // The library answers with the list of granted permissions, so an empty list means refusal.
    hc.requestPermission.mockResolvedValueOnce([] as never);
    expect(await healthConnectSource.requestAuthorization(READ_STEPS)).toBe(false);
  });
});

describe('StepSource on iOS (HealthKit)', () => {
  beforeEach(() => onPlatform('ios'));

  it('sums the step count by day from the start of the first day', async () => {
    hk.queryStatisticsCollectionForQuantity.mockResolvedValueOnce([
      {
        startDate: new Date(2026, 11, 27),
        endDate: new Date(2026, 11, 28),
        sumQuantity: { unit: 'count', quantity: 8000.4 },
        sources: [],
      },
      // A day without samples carries no sum and is left out.
      {
        startDate: new Date(2026, 11, 28),
        endDate: new Date(2026, 11, 29),
        sources: [],
      },
    ] as never);

    const records = await healthKitSource.getDailySteps(WINDOW);

    // Takes the first call the mock has recorded. A test calling this query earlier, without the
    // calls being cleared, would put its arguments here instead.
    const [identifier, statistics, anchor, interval, options] = hk
      .queryStatisticsCollectionForQuantity.mock.calls[0] as unknown[];
    expect([identifier, statistics, interval]).toEqual([
      'HKQuantityTypeIdentifierStepCount',
      ['cumulativeSum'],
      { day: 1 },
    ]);
    // The anchor is the local start of the window's first day; day buckets are counted from it, so
    // a later hour would shift every day's limits.
    expect(anchor).toEqual(new Date(2026, 11, 22));
    expect(options).toEqual({
      filter: {
        date: {
          startDate: new Date(WINDOW.startDate),
          endDate: new Date(WINDOW.endDate),
        },
      },
      unit: 'count',
    });
    // 8000.4 is rounded down to 8000, and the day without sumQuantity yields no record at all, not
    // one with zero.
    expect(records).toEqual([
      {
        startDate: '2026-12-26T22:00:00.000Z',
        endDate: '2026-12-27T21:59:59.999Z',
        quantity: 8000,
      },
    ]);
  });

  // A goal day needs 10000 whole steps: 9999.5 must not round up into one.
  it.each([
    [9999.5, 9999],
    [9999.99, 9999],
    [10000, 10000],
    [10000.7, 10000],
    [0.4, 0],
  ])('counts %p steps of a day as %p', async (sum, quantity) => {
    hk.queryStatisticsCollectionForQuantity.mockResolvedValueOnce([
      {
        startDate: new Date(2026, 11, 27),
        endDate: new Date(2026, 11, 28),
        sumQuantity: { unit: 'count', quantity: sum },
        sources: [],
      },
    ] as never);

    // Even 0.4 gives a record with quantity 0, since the day does carry a sum; only a missing sum
    // leaves the day out.
    const [record] = await healthKitSource.getDailySteps(WINDOW);
    expect(record.quantity).toBe(quantity);
  });

  it('counts an asked question as authorised and always records', async () => {
    // Only the second status equals AuthorizationRequestStatus.unnecessary, meaning the question
    // need not be asked again. It does not show that the user agreed.
    hk.getRequestStatusForAuthorization.mockResolvedValueOnce(1 as never);
    expect(await healthKitSource.isAuthorized(READ_STEPS)).toBe(false);
    hk.getRequestStatusForAuthorization.mockResolvedValueOnce(2 as never);
    expect(await healthKitSource.isAuthorized(READ_STEPS)).toBe(true);
    expect(await healthKitSource.subscribe()).toBe(true);
  });

  it('asks read access to the step count', async () => {
    // The adapter passes on the library's own answer once health data is reported as available.
    expect(await healthKitSource.requestAuthorization(READ_STEPS)).toBe(true);
    expect(hk.requestAuthorization).toHaveBeenCalledWith({
      toRead: ['HKQuantityTypeIdentifierStepCount'],
    });
  });
});

describe('ActivityRecognition', () => {
  it('answers granted only for a granted permission', async () => {
    // Fetches the same mocked module that isGranted requires when called, so answers queued here
    // reach it.
    const permissions = jest.requireMock('react-native-permissions');
    const { ActivityRecognition } = require('./activityRecognition');
    // The answer is compared with RESULTS.GRANTED alone, so DENIED gives false, as would any other
    // result.
    permissions.check.mockResolvedValueOnce(permissions.RESULTS.DENIED);
    expect(await ActivityRecognition.check()).toBe(false);
    permissions.request.mockResolvedValueOnce(permissions.RESULTS.GRANTED);
    expect(await ActivityRecognition.request()).toBe(true);
    expect(permissions.request).toHaveBeenCalledWith(
      'android.permission.ACTIVITY_RECOGNITION',
    );
  });
});
