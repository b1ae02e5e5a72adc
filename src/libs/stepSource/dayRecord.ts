import { parseISO } from 'date-fns/parseISO';
import type { StepRecord } from './types';

/**
 * Builds a day's record from a slice the platform reported. Slices end at the
 * next midnight; our records end one millisecond before it, as the app's own
 * zero-step days do. Slices with unreadable dates are dropped (undefined).
 * HealthKit sums are decimals: they round down, as a part of a step does not
 * count towards the goal.
 */
export function toDayRecord(
  start: string | Date | undefined,
  end: string | Date | undefined,
  quantity: unknown,
): StepRecord | undefined {
  const startDate = toDate(start);
  const endDate = toDate(end);
  if (!startDate || !endDate) {
    return undefined;
  }
  return {
    startDate: startDate.toISOString(),
    endDate: new Date(endDate.getTime() - 1).toISOString(),
    quantity:
      typeof quantity === 'number' && Number.isFinite(quantity)
        ? Math.floor(quantity)
        : 0,
  };
}

function toDate(value: string | Date | undefined): Date | undefined {
  if (value === undefined) {
    return undefined;
  }
  // Health Connect gives local date-times without a zone: parseISO reads
  // those as local time, as they are meant.
  const date = typeof value === 'string' ? parseISO(value) : value;
  return Number.isNaN(date.getTime()) ? undefined : date;
}
