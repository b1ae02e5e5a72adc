// The max metadata validates by number type, which the mobile check needs;
// one metadata set serves both.
import {
  parsePhoneNumberFromString,
  PhoneNumber as ParsedPhoneNumber,
} from 'libphonenumber-js/max';

const HOME_COUNTRY = 'EE';

const parse = (text: unknown): ParsedPhoneNumber | undefined =>
  typeof text === 'string'
    ? parsePhoneNumberFromString(text, HOME_COUNTRY)
    : undefined;

/**
 * A phone number as typed or sent by the back end. Domestic numbers display
 * in national form ("5123 4567"), foreign ones in international form; an
 * invalid number displays as given.
 */
export class PhoneNumber {
  readonly isValid: boolean;
  private readonly parsed?: ParsedPhoneNumber;

  constructor(private readonly text: string) {
    this.parsed = parse(text);
    this.isValid = this.parsed?.isValid() ?? false;
  }

  toString(): string {
    if (!this.isValid || !this.parsed) {
      return this.text;
    }
    return this.parsed.country === HOME_COUNTRY
      ? this.parsed.formatNational()
      : this.parsed.formatInternational();
  }
}

/**
 * A domestic mobile number written as digits only ("51234567"). The campaign
 * sends the typed text unchanged, so country prefixes and spaces are refused.
 */
export const isEstonianMobileNumber = (text?: string | null): boolean => {
  if (!text || !/^\d+$/.test(text)) {
    return false;
  }
  const parsed = parse(text);
  return (
    parsed !== undefined &&
    parsed.country === HOME_COUNTRY &&
    parsed.nationalNumber === text &&
    parsed.getType() === 'MOBILE'
  );
};
