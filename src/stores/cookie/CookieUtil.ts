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

/** Where a request goes, as far as its cookies care. */
export interface CookieTarget {
  /** Over https. */
  secure: boolean;
  /** To this device (localhost, 127.0.0.0/8, ::1). */
  loopback: boolean;
}

const LOOPBACK_HOST = /^(localhost|[^.]+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export const isLoopbackHost = (host: string): boolean =>
  LOOPBACK_HOST.test(host);

/**
 * RFC 6265 section 5.4: a secure cookie goes over https only. An Android web
 * view without detailed cookie reads gives bare name=value pairs, no domain
 * and every cookie as not secure: such a record says nothing of the flag, so
 * it goes over plain http to this device only.
 */
export const mayTravelTo = (cookie: Cookie, target: CookieTarget): boolean =>
  target.secure ||
  (cookie.secure !== true && (target.loopback || Boolean(cookie.domain)));

// "a=1; b=2", nothing before the first pair.
export const toCookieHeader = (
  cookies: CookieMap,
  target: CookieTarget,
): string => {
  const pairs: string[] = [];
  for (const cookie of Object.values(cookies)) {
    if (mayTravelTo(cookie, target)) {
      pairs.push(`${cookie.name}=${cookie.value}`);
    }
  }
  return pairs.join('; ');
};

export const isUnderCookieDomain = (host: string): boolean => {
  const domain = OPERATOR_COOKIE_DOMAIN.replace(/^\./, '').toLowerCase();
  const name = host.toLowerCase();
  return name === domain || name.endsWith(`.${domain}`);
};
