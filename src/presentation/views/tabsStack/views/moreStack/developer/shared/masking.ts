import { MASK, isCookieRecord } from '~/libs/logging';

export { MASK, isCookieRecord };

// Headers that carry cookie values and members that carry tokens are
// hidden whole, whatever the logging step before already did to them.
const HIDDEN_WHOLE = /^(cookie|set-cookie)$|token/i;

export const isHiddenField = (key: string): boolean => HIDDEN_WHOLE.test(key);

/** A cookie record with its value masked; any other value unchanged. */
export const maskCookieValue = <T>(value: T): T =>
  isCookieRecord(value) ? { ...value, value: MASK } : value;
