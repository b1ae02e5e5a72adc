/*
 * Checks the display form of phone numbers, the choice of one number from a list, and the stricter
 * test for domestic mobile numbers. The validity of a number and its acceptance as a mobile are
 * separate: "37251234567" is valid for PhoneNumber yet refused by isEstonianMobileNumber.
 */
import { formatCommunicationNumber } from './formatCommunicationNumber';
import { isEstonianMobileNumber, PhoneNumber } from './PhoneNumber';

describe('PhoneNumber', () => {
  // Numbers without a prefix are parsed as Estonian, so the first and third rows display alike.
  // Invalid texts come back untouched.
  it.each([
    ['51234567', true, '5123 4567'],
    ['5123456', true, '512 3456'],
    ['+372 5123 4567', true, '5123 4567'],
    ['37251234567', true, '5123 4567'],
    ['6123456', true, '612 3456'],
    ['+358401234567', true, '+358 40 1234567'],
    ['12', false, '12'],
    ['not a number', false, 'not a number'],
    ['', false, ''],
  ])('%p: valid %p, shown as "%s"', (text, valid, shown) => {
    const phoneNumber = new PhoneNumber(text);
    expect(phoneNumber.isValid).toBe(valid);
    expect(phoneNumber.toString()).toBe(shown);
  });
});

describe('formatCommunicationNumber', () => {
  // In a list the first non-empty entry wins, even when it is invalid: "12345" is shown although a
  // valid number follows.
  it.each<[Parameters<typeof formatCommunicationNumber>[0], string]>([
    ['51234567', '5123 4567'],
    [['', null, '51234567', '61234567'], '5123 4567'],
    [['12345', '51234567'], '12345'],
    ['abc', 'abc'],
    [[], ''],
    [['', '', undefined], ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives "%s"', (value, expected) => {
    expect(formatCommunicationNumber(value)).toBe(expected);
  });
});

describe('isEstonianMobileNumber', () => {
  it.each<[string | null | undefined, boolean]>([
    ['51234567', true],
    ['5123456', true],
    ['81234567', true],
    // Fixed line, too short, too long.
    ['6123456', false],
    ['512345', false],
    ['512345678', false],
    // The typed text is sent as it is: digits of the domestic number only.
    ['37251234567', false],
    ['+37251234567', false],
    ['5123 4567', false],
    [' 51234567', false],
    ['+358401234567', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(isEstonianMobileNumber(text)).toBe(expected);
  });
});
