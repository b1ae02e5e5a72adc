/**
 * Turns a #-prefixed hex colour into rgba() text, with any channel replaceable by the caller. The
 * code is validated first, even when overrides cover it; then each channel takes its override or
 * else its digits, and the results are joined in red, green, blue, alpha order.
 */
export type RgbaOverrides = {
  red?: number;
  green?: number;
  blue?: number;
  alpha?: number;
};

type Channel = keyof RgbaOverrides;

/**
 * Order matters: a channel's index also gives the position of its digits.
 */
const CHANNELS: readonly Channel[] = ['red', 'green', 'blue', 'alpha'];
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

// Alpha is kept to hundredths, halves up. Multiplying by 100 alone turns 0.285
// into 28.499999999999996, so the float noise is cut off before rounding.
const roundToHundredth = (value: number): number =>
  Math.round(Number((value * 100).toPrecision(12))) / 100;

/**
 * NaN is of type number too, so it is ruled out separately; an override of 0 still counts.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

const invalid = (code: string, reason: string): Error =>
  new Error(`Invalid hex color code: \u201c${code}\u201d. ${reason}`);

const validate = (code: string): void => {
  if (!code.startsWith('#')) {
    throw invalid(code, 'Hex color code must start with #');
  }
  if (![4, 5, 7, 9].includes(code.length)) {
    throw invalid(
      code,
      `Length should be 4, 5, 7 or 9 (including leading #) but got ${code.length}`,
    );
  }
  if (!HEX_DIGITS.test(code.slice(1))) {
    throw invalid(
      code,
      'Hex color code may contain only hexadecimal numbers: 0-9 and a-f (or A-F)',
    );
  }
};

/**
 * At index 1, #1a2b3c gives 2b = 43, while #abc doubles its b into bb = 187. Without alpha digits,
 * index 3 finds an empty string and gives undefined.
 */
const readChannel = (code: string, index: number): number | undefined => {
  const shortForm = code.length <= 5;
  const digits = shortForm
    ? code.charAt(index + 1).repeat(2)
    : code.slice(2 * index + 1, 2 * index + 3);
  return digits.length === 2 ? parseInt(digits, 16) : undefined;
};

const getRgbaValuesFromHex = (
  code: string,
  overrides: RgbaOverrides = {},
): [number, number, number, number] => {
  validate(code);
  const [red, green, blue, alpha] = CHANNELS.map((channel, index) => {
    const override = overrides[channel];
    const isAlpha = channel === 'alpha';
    if (isNumber(override)) {
      return isAlpha ? roundToHundredth(override) : override;
    }
    const read = readChannel(code, index);
    if (!isAlpha) {
      return read ?? 0;
    }
    // No alpha digits means opaque; 80 is 128 / 255 = 0.502, kept as 0.5.
    return read === undefined ? 1 : roundToHundredth(read / 255);
  });
  return [red, green, blue, alpha];
};

export const hexToRgba = (code: string, overrides?: RgbaOverrides): string =>
  `rgba(${getRgbaValuesFromHex(code, overrides).join(', ')})`;
