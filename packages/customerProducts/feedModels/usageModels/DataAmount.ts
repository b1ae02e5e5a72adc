import { roundHalfUp } from './roundHalfUp';

const BYTES_IN_GIGABYTE = 1024 ** 3;

const asFiniteNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * At most two decimals, a half rounding up, in the shortest form with a
 * decimal comma: 4.656 gives "4,66", 1.5 "1,5", 4 "4". Anything that is not a
 * finite number reads as 0.
 */
export const formatDataAmountValue = (value: number): string =>
  String(roundHalfUp(asFiniteNumber(value), 2)).replace(/\./g, ',');

/** An amount of data; the cards write its gigabytes with the unit "GB". */
export class DataAmount {
  readonly bytes: number;
  readonly gigabytes: number;

  constructor(bytes: number) {
    this.bytes = bytes;
    this.gigabytes = DataAmount.roundToGigabytes(bytes);
  }

  static roundToGigabytes(bytes: number, places = 2): number {
    return roundHalfUp(asFiniteNumber(bytes) / BYTES_IN_GIGABYTE, places);
  }

  static convertKilobytesToBytes(kilobytes: number): number {
    return kilobytes * 1024;
  }

  toLocaleString(): string {
    return formatDataAmountValue(this.gigabytes);
  }

  toString(): string {
    return `${this.toLocaleString()} GB`;
  }
}

