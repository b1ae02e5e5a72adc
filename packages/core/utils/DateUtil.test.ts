/*
 * Checks how DateUtil formats, parses and compares dates while the clock stands still. Fake timers
 * hold the present at NOW for each test, and the locale saved at the start is put back afterwards,
 * because CoreConfig.currentLocale is state the tests share. Tables pass texts, Date values and
 * empty values through the static methods. Expectations use local fields or explicit offsets, so
 * they are not tied to one time zone.
 */
import { CoreConfig } from '../config';
import { DateUtil, DateInput } from './DateUtil';

const LOCALES = ['et', 'ru', 'en'] as const;
// Wednesday 31 January 2024, 09:05:07.009 on the device's clock.
const LOCAL = new Date(2024, 0, 31, 9, 5, 7, 9);
/**
 * Noon on the device's clock, which lets the comparison texts below, written without an offset,
 * sit exactly one second either side of it.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0, 0);

describe('DateUtil', () => {
  // Read before any test assigns a locale, so afterEach can restore the starting value.
  const initialLocale = CoreConfig.currentLocale;

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  afterEach(() => {
    jest.useRealTimers();
    CoreConfig.currentLocale = initialLocale;
  });

  // Patterns format with English names whatever the current locale is.
  describe.each(LOCALES)('format with locale %s', locale => {
    // Runs after the outer beforeEach; the same table must pass under each locale, as format hands
    // date-fns no locale.
    beforeEach(() => {
      CoreConfig.currentLocale = locale;
    });

    // Only undefined means "now" for format, so null, empty text, 0 and false end as "Invalid
    // date" here, although toDate turns them into the present. The pattern "jj" makes date-fns
    // throw, which the formatter catches.
    it.each<[DateInput, string, string]>([
      ['2024-01-31', 'DD.MM.YYYY', '31.01.2024'],
      ['2024-01-31', 'dd.MM.yyyy', '31.01.2024'],
      ['2024-01-31T09:05:07', 'DD.MM.YYYY HH:mm:ss', '31.01.2024 09:05:07'],
      ['2024-01-31T09:05:07', 'DD.MM.YYYY HH:mm', '31.01.2024 09:05'],
      ['2024-01-31', 'YYYYMMDD', '20240131'],
      ['0999-03-04', 'DD.MM.Y', '04.03.999'],
      ['2024-02-01', 'yyyy-MM-dd', '2024-02-01'],
      [LOCAL, 'HH:mm:ss.SSS', '09:05:07.009'],
      [LOCAL, 'iiiiii', 'We'],
      [LOCAL, "'week day' i", 'week day 3'],
      // Only the whole legacy texts are replaced: inside a longer pattern
      // "DD" stays the day of the year.
      ['2024-02-01', 'DD.MM.YYYY!', '32.02.2024!'],
      [null, 'dd.MM.yyyy', 'Invalid date'],
      ['', 'dd.MM.yyyy', 'Invalid date'],
      [0, 'dd.MM.yyyy', 'Invalid date'],
      [false, 'dd.MM.yyyy', 'Invalid date'],
      ['not a date', 'dd.MM.yyyy', 'Invalid date'],
      ['2024-13-01', 'dd.MM.yyyy', 'Invalid date'],
      [new Date(NaN), 'dd.MM.yyyy', 'Invalid date'],
      [LOCAL, 'jj', 'Invalid date'],
    ])('%p with "%s" gives "%s"', (value, pattern, expected) => {
      expect(DateUtil.format(value, pattern)).toBe(expected);
    });

    // Both routes read the frozen clock: format with undefined hands over to formatNow.
    it('formats the present moment when no value is given', () => {
      expect(DateUtil.format(undefined, 'dd.MM.yyyy HH:mm')).toBe(
        '15.06.2024 12:00',
      );
      expect(DateUtil.formatNow('DD.MM.YYYY')).toBe('15.06.2024');
    });
  });

  // The printed offset depends on the machine's zone, so the text is checked by parsing it back to
  // the same instant and by its shape. "XXX" writes "Z" at offset zero and a signed offset such as
  // "+02:00" elsewhere.
  it('formats the cookie expiry pattern with the zone offset', () => {
    const text = DateUtil.format(
      '2024-01-31T10:00:00.250Z',
      "yyyy-MM-dd'T'HH:mm:ss.SSSXXX",
    );
    expect(new Date(text).toISOString()).toBe('2024-01-31T10:00:00.250Z');
    expect(text).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.250(Z|[+-]\d\d:\d\d)$/,
    );
  });

  // "fi" has no entry in the day name table and falls back to British English, hence "We".
  it.each([
    ['et', 'K'],
    ['ru', 'ср'],
    ['en', 'We'],
    ['fi', 'We'],
  ])('getDayName with locale %s gives %s', (locale, expected) => {
    CoreConfig.currentLocale = locale as string;
    expect(DateUtil.getDayName(LOCAL)).toBe(expected);
    // A text without a time is read as local midnight, so it names the same weekday as LOCAL.
    expect(DateUtil.getDayName('2024-01-31')).toBe(expected);
  });

  // The default language is evaluated on each call, not once on loading; a cached value would fail
  // the last expectation. 4 February 2024 is a Sunday.
  it('reads the current locale at each call, unless given a language', () => {
    CoreConfig.currentLocale = 'ru';
    expect(DateUtil.getDayName('2024-02-04')).toBe('вс');
    expect(DateUtil.getDayName('2024-02-04', 'et')).toBe('P');
    CoreConfig.currentLocale = 'en';
    expect(DateUtil.getDayName('2024-02-04')).toBe('Su');
  });

  it('parses ISO texts: offsets exactly, others on the local clock', () => {
    expect(DateUtil.toDate('2024-01-31T10:00:00+03:00').toISOString()).toBe(
      '2024-01-31T07:00:00.000Z',
    );
    // A date-only text is local midnight here, whereas the Date constructor would read it as UTC
    // midnight and could land on another local day.
    expect(DateUtil.toDate('2024-01-31')).toEqual(new Date(2024, 0, 31));
    expect(DateUtil.toDate('2024-01-31T10:15')).toEqual(
      new Date(2024, 0, 31, 10, 15),
    );
  });

  // toEqual compares the time value, and the stopped clock makes a fresh Date equal NOW to the
  // millisecond.
  it.each<[DateInput]>([[undefined], [null], [''], [0], [false]])(
    'toDate of %p gives the present moment',
    value => {
      expect(DateUtil.toDate(value)).toEqual(NOW);
    },
  );

  it('toDate gives a date value back unchanged', () => {
    // toBe demands the very same object, not a copy, so a caller that changes the result also
    // changes its argument.
    expect(DateUtil.toDate(LOCAL)).toBe(LOCAL);
  });

  describe('comparisons with the present moment', () => {
    const past = '2024-06-15T11:59:59';
    const future = '2024-06-15T12:00:01';
    const present = '2024-06-15T12:00:00';

    // An unparsable text gives NaN as its time. nowIsAfter tests validity first and answers true,
    // while isAfterNow compares with NaN and gets false. Empty values answer false everywhere, and
    // so does the exact present, since the comparisons are strict.
    it.each<[string, DateInput, boolean, boolean, boolean]>([
      // value, nowIsAfter, isBeforeNow, isAfterNow
      ['past', past, true, true, false],
      ['future', future, false, false, true],
      ['present', present, false, false, false],
      ['unparsable', 'soon', true, true, false],
      ['empty text', '', false, false, false],
      ['null', null, false, false, false],
      ['nothing', undefined, false, false, false],
    ])('%s text', (_, text, nowIsAfter, isBeforeNow, isAfterNow) => {
      expect(DateUtil.nowIsAfter(text)).toBe(nowIsAfter);
      expect(DateUtil.isBeforeNow(text)).toBe(isBeforeNow);
      expect(DateUtil.isAfterNow(text)).toBe(isAfterNow);
    });

    // One millisecond either side of NOW is enough to flip the answers. An invalid date counts as
    // still to come in nowIsBefore, but isBeforeOf gets false from comparing NaN.
    it.each<[string, Date | null | undefined, boolean, boolean]>([
      // value, nowIsBefore, isBeforeOf
      ['past', new Date(NOW.getTime() - 1), false, true],
      ['future', new Date(NOW.getTime() + 1), true, false],
      ['present', new Date(NOW), false, false],
      ['invalid', new Date(NaN), true, false],
      ['null', null, false, false],
      ['nothing', undefined, false, false],
    ])('%s date value', (_, value, nowIsBefore, isBeforeOf) => {
      expect(DateUtil.nowIsBefore(value)).toBe(nowIsBefore);
      expect(DateUtil.isBeforeOf(value)).toBe(isBeforeOf);
    });
  });

  // The third row is one instant written with two offsets, 10:00Z and 12:00+02:00, so neither is
  // after the other. With "nope" both answers are false, so a false "after" does not imply "before
  // or equal".
  it.each<[DateInput, DateInput, boolean, boolean]>([
    ['2024-01-02', '2024-01-01', true, false],
    ['2024-01-01', new Date(2024, 0, 2), false, true],
    ['2024-01-01T10:00:00Z', '2024-01-01T12:00:00+02:00', false, false],
    ['nope', '2024-01-01', false, false],
  ])('%p against %p: after %p, before %p', (first, second, after, before) => {
    expect(DateUtil.firstIsAfterSecond(first, second)).toBe(after);
    expect(DateUtil.firstIsBeforeSecond(first, second)).toBe(before);
  });

  it('dateToUTC moves the local fields onto the UTC ones and drops milliseconds', () => {
    // In a zone three hours ahead of UTC this is 00:30 on 2 July locally; moving it back three
    // hours makes the local fields read 21:30 on 1 July.
    const value = new Date(Date.UTC(2024, 6, 1, 21, 30, 15, 500));
    const moved = DateUtil.dateToUTC(value);
    expect([
      moved.getFullYear(),
      moved.getMonth(),
      moved.getDate(),
      moved.getHours(),
      moved.getMinutes(),
      moved.getSeconds(),
      moved.getMilliseconds(),
    ]).toEqual([2024, 6, 1, 21, 30, 15, 0]);
    expect(DateUtil.toUtcTimeZone(value)).toEqual(moved);
  });

  // The "Z" is appended without any conversion: LOCAL at 09:05:07 gives "T090507Z" in whatever
  // zone the test runs.
  it('formatICSTimestamp writes the local fields and "Z"', () => {
    expect(DateUtil.formatICSTimestamp(LOCAL)).toBe('20240131T090507Z');
    expect(DateUtil.formatICSTimestamp('2024-01-31T23:59:01')).toBe(
      '20240131T235901Z',
    );
    // Shifting through toUtcTimeZone first makes the local fields equal the UTC ones, so the "Z"
    // is then true.
    expect(
      DateUtil.formatICSTimestamp(
        DateUtil.toUtcTimeZone(new Date('2024-01-31T10:00:00Z')),
      ),
    ).toBe('20240131T100000Z');
    expect(DateUtil.formatICSTimestamp('nope')).toBe('Invalid date');
  });
});
