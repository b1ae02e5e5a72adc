import {
  CONTACT_EMAIL_ADDRESSES,
  CONTACT_PHONE_NUMBERS,
  CONTACT_SHORT_NUMBERS,
  type ContactSegment,
} from '~/config/deployment';
import { wwwUrl } from '../shared';

const COUNTRY_PREFIX = '+372 ';

/** A segment without contacts of its own is served as a private customer. */
export const contactSegmentOf = (segment: string | undefined): ContactSegment =>
  segment === 'B2B' ? 'B2B' : 'B2C';

// A dialler takes the number without the blanks that make it readable.
const telUrl = (number: string) => `tel:${number.replace(/\s/g, '')}`;

export type SegmentContacts = {
  segment: ContactSegment;
  shortNumber: string;
  fullNumber: string;
  /** The full number without the country code. */
  nationalNumber: string;
  email: string;
  phoneUrl: string;
  mailUrl: string;
  /** The private customers' line, which business customers may call too. */
  privateShortNumber: string;
  privatePhoneUrl: string;
  callbackUrl: string;
  bookingUrl: string;
};

export const segmentContacts = (
  segment: ContactSegment,
  locale: string | undefined,
): SegmentContacts => {
  const fullNumber = CONTACT_PHONE_NUMBERS[segment];
  return {
    segment,
    shortNumber: CONTACT_SHORT_NUMBERS[segment],
    fullNumber,
    nationalNumber: fullNumber.replace(COUNTRY_PREFIX, ''),
    email: CONTACT_EMAIL_ADDRESSES[segment],
    phoneUrl: telUrl(fullNumber),
    mailUrl: `mailto:${CONTACT_EMAIL_ADDRESSES[segment]}`,
    privateShortNumber: CONTACT_SHORT_NUMBERS.B2C,
    privatePhoneUrl: telUrl(CONTACT_PHONE_NUMBERS.B2C),
    callbackUrl: wwwUrl(locale, '/kliendisuhtlused/tagasihelistamine'),
    bookingUrl: wwwUrl(locale, '/kliendisuhtlused/broneerimine'),
  };
};
