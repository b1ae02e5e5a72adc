import { DateUtil } from 'core';
import { AppConfig } from '../../config/AppConfig';
import { OPERATOR_COOKIE_DOMAIN } from '../../config/deployment';
import { Cookie, CookieMap } from './Cookie';

// Local time, e.g. 2027-12-17T18:55:16.250+02:00.
export const EXPIRES_DATE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSXXX";

// Every cookie the app writes lives on the operator's domain at "/", so the
// self-service site and the sign-on service both see it.
const patchCookie = (cookie: Cookie): Cookie => ({
  ...cookie,
  domain: OPERATOR_COOKIE_DOMAIN,
  path: '/',
  // A local API over plain http would never get a secure cookie back.
  ...(AppConfig.isInsecureLocalhostAPI() ? { secure: false } : {}),
});

const patchCookies = (cookies: CookieMap): CookieMap =>
  Object.fromEntries(
    Object.entries(cookies).map(([name, cookie]) => [
      name,
      patchCookie(cookie),
    ]),
  );

const withExpiry = (cookie: Cookie, date: Date): Cookie => ({
  ...cookie,
  expires: DateUtil.format(date, EXPIRES_DATE_FORMAT),
});

export const CookieUtil = { patchCookie, patchCookies, withExpiry };

// RFC 6265 section 5.4: "a=1; b=2", nothing before the first pair.
export const toCookieHeader = (cookies: CookieMap): string =>
  Object.values(cookies)
    .map(cookie => `${cookie.name}=${cookie.value}`)
    .join('; ');

export const isUnderCookieDomain = (host: string): boolean => {
  const domain = OPERATOR_COOKIE_DOMAIN.replace(/^\./, '').toLowerCase();
  const name = host.toLowerCase();
  return name === domain || name.endsWith(`.${domain}`);
};
