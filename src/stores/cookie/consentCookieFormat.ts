import { isRecord } from 'core';
import { Consent, SubmittedConsent } from './Consent';

// The "CookieConsent" cookie value in the consent service's own format: JSON
// with bare member names and single quotes, percent-encoded except for the
// characters { } : + =.
export const CONSENT_COOKIE_VERSION = 3;
export const CONSENT_COOKIE_REGION = 'ee';

const QUOTED_NAME = /"([A-z]+)":/g;
// A name follows "{" or a percent escape (such as %2C, the comma).
const BARE_NAME = /({|%[0-9A-z]{2})([A-z]+):/g;
const KEPT_ESCAPES: Record<string, string> = {
  '%7B': '{',
  '%7D': '}',
  '%3A': ':',
  '%2B': '+',
  '%3D': '=',
};
const CONSENT_MEMBERS = [
  'necessary',
  'preferences',
  'statistics',
  'marketing',
  'stamp',
] as const;

export const encodeConsentCookieValue = (
  submitted: SubmittedConsent,
  writtenAt: number,
): string => {
  // Spreading keeps the place of a member the consent already has.
  const record = {
    ...submitted,
    ver: CONSENT_COOKIE_VERSION,
    utc: writtenAt,
    region: CONSENT_COOKIE_REGION,
  };
  return encodeURIComponent(JSON.stringify(record).replace(QUOTED_NAME, '$1:'))
    .replace(/%7B|%7D|%3A|%2B|%3D/g, escape => KEPT_ESCAPES[escape])
    .replace(/%22/g, '%27');
};

// Throws on a value that is not in the format.
export const parseConsentCookieValue = (value: string): Partial<Consent> => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(
      decodeURIComponent(
        value.replace(/%27/g, '%22').replace(BARE_NAME, '$1%22$2%22:'),
      ),
    );
  } catch {
    // The parser's own message can quote the cookie, which must not reach a
    // crash report in the clear.
    throw new Error('Consent cookie is not in the consent format');
  }
  if (!isRecord(parsed)) {
    throw new Error('Consent cookie does not hold a record');
  }
  const consent: Record<string, unknown> = {};
  for (const member of CONSENT_MEMBERS) {
    if (Object.prototype.hasOwnProperty.call(parsed, member)) {
      consent[member] = parsed[member];
    }
  }
  return consent as Partial<Consent>;
};
