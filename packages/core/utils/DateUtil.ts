import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enGB } from 'date-fns/locale/en-GB';
import { et } from 'date-fns/locale/et';
import { ru } from 'date-fns/locale/ru';
import type { Locale } from 'date-fns';
import { CoreConfig } from '../config';

/** A date text, a date value, or one of the empty values. */
export type DateInput = Date | string | null | undefined | 0 | false;

const INVALID_DATE = 'Invalid date';

// Older callers still pass upper-case day and year letters; only these exact
// patterns are translated.
const LEGACY_PATTERNS: Readonly<Record<string, string>> = {
  'DD.MM.YYYY': 'dd.MM.yyyy',
  'DD.MM.YYYY HH:mm:ss': 'dd.MM.yyyy HH:mm:ss',
  'DD.MM.Y': 'dd.MM.y',
  YYYYMMDD: 'yyyyMMdd',
  'DD.MM.YYYY HH:mm': 'dd.MM.yyyy HH:mm',
};

const DAY_NAME_LOCALES: Readonly<Record<string, Locale>> = { et, ru };

// Any other pattern follows the Unicode letters as they are ("Y" week year,
// "D" day of year) instead of date-fns refusing them.
const FORMAT_OPTIONS = {
  useAdditionalWeekYearTokens: true,
  useAdditionalDayOfYearTokens: true,
};

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  value === false;

const invalidDate = () => new Date(NaN);

/** Texts are parsed as ISO 8601; anything that is not a date is invalid. */
const asDate = (value: unknown): Date => {
  if (typeof value === 'string') {
    return parseISO(value);
  }
  return value instanceof Date ? value : invalidDate();
};

const formatValid = (date: Date, pattern: string, locale?: Locale): string => {
  if (!isValid(date)) {
    return INVALID_DATE;
  }
  try {
    return formatDate(date, LEGACY_PATTERNS[pattern] ?? pattern, {
      ...FORMAT_OPTIONS,
      locale,
    });
  } catch {
    // A pattern date-fns cannot read; formatters never throw.
    return INVALID_DATE;
  }
};

export class DateUtil {
  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  /** The result's local fields read as the UTC fields of the argument. */
  static dateToUTC(date: Date): Date {
    const moved = new Date(date.getTime() + date.getTimezoneOffset() * 60000);
    moved.setMilliseconds(0);
    return moved;
  }

  static toUtcTimeZone(date: Date): Date {
    return DateUtil.dateToUTC(date);
  }

  /** An unparsable text counts as long past. */
  static nowIsAfter(text: DateInput): boolean {
    if (isEmpty(text)) {
      return false;
    }
    const date = asDate(text);
    return !isValid(date) || Date.now() > date.getTime();
  }

  static isBeforeNow(text: DateInput): boolean {
    return DateUtil.nowIsAfter(text);
  }

  /** An invalid date counts as still to come. */
  static nowIsBefore(date: Date | null | undefined | 0 | false): boolean {
    if (isEmpty(date)) {
      return false;
    }
    const value = date instanceof Date ? date : invalidDate();
    return !isValid(value) || Date.now() < value.getTime();
  }

  static isBeforeOf(date: Date | null | undefined | 0 | false): boolean {
    if (isEmpty(date) || !(date instanceof Date)) {
      return false;
    }
    return date.getTime() < Date.now();
  }

  static isAfterNow(text: DateInput): boolean {
    if (isEmpty(text)) {
      return false;
    }
    return asDate(text).getTime() > Date.now();
  }

  static firstIsAfterSecond(first: DateInput, second: DateInput): boolean {
    return asDate(first).getTime() > asDate(second).getTime();
  }

  static firstIsBeforeSecond(first: DateInput, second: DateInput): boolean {
    return asDate(first).getTime() < asDate(second).getTime();
  }

  /**
   * Short day name in the given language, else in the core's current locale
   * (British English for any other).
   */
  static getDayName(
    value: DateInput,
    language: string = CoreConfig.currentLocale,
  ): string {
    const locale = DAY_NAME_LOCALES[language] ?? enGB;
    return formatValid(asDate(value), 'iiiiii', locale);
  }

  static formatNow(pattern: string): string {
    return formatValid(new Date(), pattern);
  }

  /** No value formats the present moment; empty or unparsable values give "Invalid date". */
  static format(value: DateInput, pattern: string): string {
    if (value === undefined) {
      return DateUtil.formatNow(pattern);
    }
    return formatValid(asDate(value), pattern);
  }

  static toDate(value: DateInput): Date {
    return isEmpty(value) ? new Date() : asDate(value);
  }

  /** Local fields followed by "Z"; pass the value through toUtcTimeZone first for UTC. */
  static formatICSTimestamp(value: DateInput): string {
    const date = value === undefined ? new Date() : asDate(value);
    if (!isValid(date)) {
      return INVALID_DATE;
    }
    return `${formatValid(date, 'YYYYMMDD')}T${formatValid(date, 'HHmmss')}Z`;
  }
}
