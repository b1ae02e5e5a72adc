/*
 * Checks the usage models and their rounding with tables of worked cases, and adds two property
 * tests that feed random integers to `roundHalfUp`. Byte figures are often multiples of one binary
 * gigabyte, so the expected amounts stay easy to read.
 */
import fc from 'fast-check';

import { LimitType, TariffClass } from '../../enumerations';
import {
  DataAmount,
  DataUsage,
  formatDataAmountValue,
  RoamingDataUsage,
  VoiceUsage,
} from '.';
import { roundHalfUp } from './roundHalfUp';

/**
 * The models count 1,073,741,824 bytes to a gigabyte, which is why 5,000,000,000 bytes come out
 * below as 4.66 and not 5.
 */
const GIB = 1024 ** 3;

describe('formatDataAmountValue', () => {
  it.each([
    [4, '4'],
    [1.5, '1,5'],
    [4.656, '4,66'],
    [0.1 + 0.2, '0,3'],
    [2048.5, '2048,5'],
    [0, '0'],
    [12.5, '12,5'],
    // Written halves round up, though none of them is stored exactly.
    [1.005, '1,01'],
    [2.675, '2,68'],
    [1.045, '1,05'],
    // Toward positive infinity, so a negative half rounds toward zero.
    [-1.005, '-1'],
    [-0.001, '0'],
    [1e-7, '0'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('writes %p as %p', (value, text) => {
    expect(formatDataAmountValue(value)).toBe(text);
  });

  // The casts get past the compiler. Text that looks like a number is not parsed, so '12.5' gives
  // '0'.
  it('reads a value of the wrong type as 0', () => {
    expect(formatDataAmountValue('12.5' as unknown as number)).toBe('0');
    expect(formatDataAmountValue(undefined as unknown as number)).toBe('0');
  });
});

describe('roundHalfUp', () => {
  it('rounds every written half-hundredth up', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), hundredths => {
        // Built from text so that no arithmetic error creeps in: 100 gives 1005e-3, or 1.005, and
        // must round to 101e-2, or 1.01. With -1 the value is -0.005 and the result must be a
        // plain 0, since `toBe` tells 0 from -0.
        const half = Number(`${(2 * hundredths + 1) * 5}e-3`);
        expect(roundHalfUp(half, 2)).toBe(Number(`${hundredths + 1}e-2`));
      }),
    );
  });

  it('leaves a value of two decimals as it is', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), hundredths => {
        const value = Number(`${hundredths}e-2`);
        expect(roundHalfUp(value, 2)).toBe(value + 0);
      }),
    );
  });
});

describe('DataAmount', () => {
  // 5,368,709 bytes lie just under 0.005 gigabytes and round to 0, while 10,000,000 are about
  // 0.0093 and round to 0.01.
  it.each([
    [5_000_000_000, 4.66],
    [1_610_612_736, 1.5],
    [10_000_000, 0.01],
    [5_368_709, 0],
    [1.005 * GIB, 1.01],
    [0, 0],
  ])('turns %p bytes into %p gigabytes', (bytes, gigabytes) => {
    expect(new DataAmount(bytes).gigabytes).toBe(gigabytes);
    expect(DataAmount.roundToGigabytes(bytes)).toBe(gigabytes);
  });

  it('writes itself with a decimal comma and the unit', () => {
    const amount = new DataAmount(1_610_612_736);
    expect(amount.toString()).toBe('1,5 GB');
    expect(amount.toLocaleString()).toBe('1,5');
    expect(`${new DataAmount(null as unknown as number)}`).toBe('0 GB');
  });

  it('rounds to the places asked for and converts kilobytes', () => {
    // The input is exactly 1.5 gigabytes, so zero places shows the half going up to 2.
    expect(DataAmount.roundToGigabytes(1_610_612_736, 0)).toBe(2);
    expect(DataAmount.convertKilobytesToBytes(3)).toBe(3072);
  });
});

describe('DataUsage', () => {
  it('keeps used, remaining and limit as amounts', () => {
    const usage = new DataUsage({
      used: 3.5 * GIB,
      remaining: 6.5 * GIB,
      limit: 10 * GIB,
    });
    expect([
      usage.used.gigabytes,
      usage.remaining.gigabytes,
      usage.limit.gigabytes,
    ]).toEqual([3.5, 6.5, 10]);
  });

  // The first row sits exactly on the threshold, which counts as used. The unlimited row is at 90
  // percent, yet its limit type overrules the numbers.
  it.each([
    ['7 of 10 GB', true, { used: 7 * GIB, limit: 10 * GIB }],
    ['6.9 of 10 GB', false, { used: 6.9 * GIB, limit: 10 * GIB }],
    [
      'unlimited',
      false,
      { used: 9 * GIB, limit: 10 * GIB, limitType: LimitType.UNLIMITED },
    ],
    ['no limit', false, { used: 9 * GIB }],
  ])('isSeventyPercentageUsed for %s is %p', (_name, expected, record) => {
    expect(new DataUsage(record).isSeventyPercentageUsed).toBe(expected);
  });

  it.each([
    [{ remaining: 0 }, true],
    [{ remaining: -1 }, true],
    [{ remaining: 1 }, false],
    [{}, false],
  ])('isLimitReached for %p is %p', (record, expected) => {
    expect(new DataUsage(record).isLimitReached).toBe(expected);
  });

  it('labels EU data apart from the quota', () => {
    expect(new DataUsage({ tariffClass: TariffClass.EU_DATA }).labelKey).toBe(
      'my-services.data.eu',
    );
    expect(new DataUsage({ tariffClass: 'DOMESTIC' }).labelKey).toBe(
      'my-services.data.used-from-quota',
    );
  });

  // An array passes a plain `typeof` object check, so it needs its own case. The limit must not
  // count as reached although the used amount reads 0.
  it.each([null, undefined, 'text', [1, 2]])(
    'reads a record of %p as empty',
    record => {
      const usage = new DataUsage(record as never);
      expect(usage.used.gigabytes).toBe(0);
      expect(usage.isLimitReached).toBe(false);
    },
  );
});

describe('VoiceUsage', () => {
  // Half a minute is the boundary: 30 seconds are 0.5 and go up to 1, 29 go down to 0.
  it.each([
    [90, 2],
    [89, 1],
    [30, 1],
    [29, 0],
  ])('turns %p seconds into %p minutes', (seconds, minutes) => {
    expect(new VoiceUsage({ used: seconds }).used).toBe(minutes);
  });

  it('keeps a missing figure as null and adds "-total" when classes are included', () => {
    const usage = new VoiceUsage({ used: 60, includesTariffClasses: ['X'] });
    expect(usage.limit).toBeNull();
    // Compared with the label of an empty record, so the base key is not repeated here.
    expect(usage.labelKey).toBe(`${new VoiceUsage({}).labelKey}-total`);
  });
});

describe('RoamingDataUsage', () => {
  it('reads the expiry as a date', () => {
    const usage = new RoamingDataUsage({
      used: GIB,
      validUntil: '2024-03-05T10:00:00Z',
    });
    expect(usage.used.gigabytes).toBe(1);
    expect(usage.validUntil.toISOString()).toBe('2024-03-05T10:00:00.000Z');
  });
});
