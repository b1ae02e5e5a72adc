/*
 * Runs one table of amounts under each of three locales and expects the same texts every time, so
 * the format must not follow CoreConfig.currentLocale. That setting is shared state: each group
 * changes it before its tests and puts it back afterwards.
 */
import { CoreConfig } from '../config';
import { formatAsPrice } from './formatAsPrice';

describe.each(['et', 'ru', 'en'] as const)(
  'formatAsPrice with locale %s',
  locale => {
    // Read while the groups are collected, before a beforeAll has run, so no group saves another
    // group's locale.
    const initialLocale = CoreConfig.currentLocale;
    beforeAll(() => {
      CoreConfig.currentLocale = locale;
    });
    afterAll(() => {
      CoreConfig.currentLocale = initialLocale;
    });

    it.each<[number | null | undefined, string]>([
      [12.35, '12,35'],
      [250.5, '250,50'],
      [25, '25,00'],
      [-5, '-5,00'],
      [-42.1, '-42,10'],
      [1234567.891, '1234567,89'],
      // 1.005 is stored just below 1.005, 2.675 just below 2.675.
      [1.005, '1,00'],
      [2.675, '2,67'],
      [0.125, '0,13'],
      [-0.001, '0,00'],
      [0, '0,00'],
      [undefined, '0,00'],
      [null, '0,00'],
      [NaN, ''],
      [Infinity, ''],
    ])('%p gives "%s"', (amount, expected) => {
      expect(formatAsPrice(amount)).toBe(expected);
    });

    it('gives 0,00 without an argument', () => {
      expect(formatAsPrice()).toBe('0,00');
    });
  },
);
