/*
 * Checks that both formatters drop non-digits first, add their prefix only when it is not there
 * yet, and give an empty text when no digit is left. "+372 5123 4567" becomes 37251234567, without
 * a second 372.
 */
import {
  FIX_NUMBER_PREFIX,
  formatAsFixPhoneNumber,
  formatAsPhoneNumberWithAreaCode,
} from './phonePrefix';

describe('phone prefixes', () => {
  it.each([
    ['+372 5123 4567', '37251234567'],
    ['5123-4567', '37251234567'],
    [' - ', ''],
    [undefined, ''],
  ])('adds the area code to %j', (text, expected) => {
    expect(formatAsPhoneNumberWithAreaCode(text)).toBe(expected);
  });

  it.each([
    ['612 3456', '06123456'],
    ['0612-3456', '06123456'],
    ['  -- ', ''],
  ])('adds the fixed-line prefix to %j', (text, expected) => {
    expect(formatAsFixPhoneNumber(text)).toBe(expected);
  });

  it('uses "0" as the fixed-line prefix', () => {
    expect(FIX_NUMBER_PREFIX).toBe('0');
  });
});
