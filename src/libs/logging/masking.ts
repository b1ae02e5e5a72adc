// Cookie values and sign-on tokens never leave the app in the clear: not in
// the developer log, not in breadcrumbs, not in crash reports.
export const MASK = '********';

/**
 * The value handed to maskSecrets is depth 0 and each nesting adds one, so objects at depth 12 are
 * still copied and those at 13 become '[Too deep]'.
 */
const MAX_DEPTH = 12;

type Cookieish = { name: string; value: string };

/**
 * Class instances, arrays, Maps and Dates fail this test because their prototype differs; object
 * literals and Object.create(null) pass.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

export const isCookieRecord = (value: unknown): value is Cookieish =>
  isPlainObject(value) &&
  typeof value.name === 'string' &&
  typeof value.value === 'string';

export const maskCookie = <T extends Cookieish>(cookie: T): T => ({
  ...cookie,
  value: MASK,
});

/** "a=1; b=2" becomes "a=********; b=********". */
export const maskCookieHeader = (header: string): string =>
  header
    .split(';')
    .map(pair => {
      // Cutting at the first "=" masks a value that itself contains "=" as a whole: "s=ab=="
      // becomes "s=********". The space after ";" stays in the name part.
      const separator = pair.indexOf('=');
      return separator < 0 ? pair : `${pair.slice(0, separator + 1)}${MASK}`;
    })
    .join(';');

/** A Set-Cookie line keeps its name and attributes, not its value. */
export const maskSetCookie = (line: string): string => {
  const end = line.indexOf(';');
  // For "sid=abc; Path=/", end is 7, pair is "sid=abc" and rest is "; Path=/", giving
  // "sid=********; Path=/".
  const pair = end < 0 ? line : line.slice(0, end);
  const rest = end < 0 ? '' : line.slice(end);
  const separator = pair.indexOf('=');
  return separator < 0 ? line : `${pair.slice(0, separator + 1)}${MASK}${rest}`;
};

/**
 * The group keeps the separator and the name, so "?access_token=abc&x=1" becomes
 * "?access_token=********&x=1". The value ends at "&", "#" or white space, which lets the
 * surrounding text survive.
 */
const TOKEN_IN_QUERY = /([?&][^=&#\s]*token=)[^&#\s]*/gi;

/** Masks `token` query values in any address found in the text. */
export const maskUrlTokens = (text: string): string =>
  text.replace(TOKEN_IN_QUERY, `$1${MASK}`);

/**
 * Matches anywhere in the name and in any case, so "accessToken" and "tokenType" both count.
 */
const isTokenKey = (key: string) => /token/i.test(key);
const isCookieHeaderKey = (key: string) => key.toLowerCase() === 'cookie';
const isSetCookieKey = (key: string) => key.toLowerCase() === 'set-cookie';

/**
 * Applies the rules that depend on a member's name, then hands everything else to walk, which
 * calls back here for nested members.
 */
const maskMember = (
  key: string,
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
): unknown => {
  if (typeof value === 'string') {
    if (isTokenKey(key)) {
      return MASK;
    }
    if (isCookieHeaderKey(key)) {
      return maskCookieHeader(value);
    }
    if (isSetCookieKey(key)) {
      return maskSetCookie(value);
    }
  }
  if (isSetCookieKey(key) && Array.isArray(value)) {
    return value.map(line =>
      typeof line === 'string' ? maskSetCookie(line) : line,
    );
  }
  return walk(value, depth + 1, seen);
};

const walk = (
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
): unknown => {
  if (typeof value === 'string') {
    return maskUrlTokens(value);
  }
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' ? undefined : value;
  }
  if (depth > MAX_DEPTH) {
    return '[Too deep]';
  }
  // seen holds only the objects on the path from the root to here, so a hit is a real cycle.
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map(item => walk(item, depth + 1, seen));
    }
    if (value instanceof Map) {
      return new Map(
        Array.from(value.entries()).map(([key, item]) => [
          key,
          typeof key === 'string'
            ? maskMember(key, item, depth, seen)
            : walk(item, depth + 1, seen),
        ]),
      );
    }
    if (value instanceof Set) {
      return new Set(
        Array.from(value.values()).map(item => walk(item, depth + 1, seen)),
      );
    }
    // An Error's message is not enumerable, so the spread in toPlain would lose it; name and
    // message are picked by hand.
    if (value instanceof Error) {
      return { name: value.name, message: maskUrlTokens(value.message) };
    }
    // A Date has no enumerable fields and would come out as an empty object, so the same instance
    // is passed on.
    if (value instanceof Date) {
      return value;
    }
    const plain = toPlain(value);
    if (isCookieRecord(plain)) {
      return maskCookie(plain);
    }
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(plain)) {
      const masked = maskMember(key, item, depth, seen);
      // Functions come back from walk as undefined, so they and undefined members are left out of
      // the copy.
      if (masked !== undefined) {
        result[key] = masked;
      }
    }
    return result;
  } finally {
    // Runs on every return above. Without it, an object referenced twice by siblings would show as
    // '[Circular]' the second time.
    seen.delete(value);
  }
};

// Header classes (axios) and other objects that know their JSON form.
const toPlain = (value: object): Record<string, unknown> => {
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  // Plain objects are spread directly. Others may offer toJSON, whose answer counts only if it is
  // a plain object; a string, for example, falls through to the spread.
  if (!isPlainObject(value) && typeof toJSON === 'function') {
    const json: unknown = toJSON.call(value);
    if (isPlainObject(json)) {
      return json;
    }
  }
  return { ...(value as Record<string, unknown>) };
};

/**
 * A copy of any value with every cookie value, "Cookie"/"Set-Cookie" header
 * value, token member and token query parameter masked.
 */
export const maskSecrets = <T>(value: T): T =>
  walk(value, 0, new WeakSet()) as T;
