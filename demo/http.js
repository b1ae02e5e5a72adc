// What every site of the demo back end shares: answers with the back end's
// error envelope, bodies, cookies and content types.
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

/**
 * Carries the fields that `envelope` prints; the title is kept as the error's `message`.
 */
class HttpError extends Error {
  constructor(status, code, title, meta) {
    super(title);
    this.status = status;
    this.code = code;
    this.meta = meta;
  }
}

const badRequest = title => new HttpError(400, 'BAD_REQUEST', title);

/**
 * `meta` is left out, not sent as null, when the error has none.
 */
const envelope = error => ({
  errors: [
    error.meta === undefined
      ? { status: error.status, title: error.message, code: error.code }
      : {
          status: error.status,
          title: error.message,
          code: error.code,
          meta: error.meta,
        },
  ],
});

/**
 * Only the first `=` separates, so `a=b=c` gives `a` the value `b=c`, and a part without one gets
 * an empty value. A missing header gives an empty object; of two cookies with one name the later
 * wins.
 */
const parseCookies = header =>
  Object.fromEntries(
    (header ?? '')
      .split(';')
      .map(part => part.trim())
      .filter(Boolean)
      .map(part => {
        const at = part.indexOf('=');
        return at < 0 ? [part, ''] : [part.slice(0, at), part.slice(at + 1)];
      }),
  );

/**
 * Null and arrays also have the type `object`, hence the two extra tests.
 */
const isRecord = value =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = value => typeof value === 'string' && value.trim() !== '';
/**
 * Lets a text stand literally inside a built pattern: the dot in `a.b` then matches only a dot.
 */
const regexEscape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/**
 * Allows an empty value, but no spaces, double quotes, commas, semicolons or backslashes.
 */
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

// A Set-Cookie line for the demo origin: the operator's domain and the
// https-only flag cannot hold on http://127.0.0.1, so both are dropped.
const cookieLine = ({ name, value, expires, httpOnly }) => {
  const parts = [`${name}=${value}`, 'Path=/', 'SameSite=Lax'];
  if (expires) {
    const when = new Date(expires);
    // An unreadable date is dropped, which leaves a session cookie instead of a line saying
    // `Invalid Date`.
    if (!Number.isNaN(when.getTime())) {
      parts.push(`Expires=${when.toUTCString()}`);
    }
  }
  if (httpOnly) {
    parts.push('HttpOnly');
  }
  return parts.join('; ');
};

const parseCookieLine = line => {
  const [pair, ...attributes] = String(line).split(';');
  const at = pair.indexOf('=');
  // Refuses a pair without `=` and also one with nothing before it.
  if (at <= 0) {
    throw badRequest('A Set-Cookie line needs name=value');
  }
  const cookie = {
    name: pair.slice(0, at).trim(),
    value: pair.slice(at + 1).trim(),
  };
  for (const attribute of attributes) {
    const [key, ...rest] = attribute.split('=');
    const name = key.trim().toLowerCase();
    // Puts back any further `=` that the split took out of the value.
    const value = rest.join('=').trim();
    if (name === 'expires') {
      cookie.expires = value;
    } else if (name === 'max-age' && Number(value) <= 0) {
      // A zero or negative age means deletion; it becomes a date in 1970, which `cookieLine` can
      // write as `Expires`.
      cookie.expires = new Date(0).toISOString();
    } else if (name === 'httponly') {
      cookie.httpOnly = true;
    }
  }
  return cookie;
};

const readBody = req =>
  new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > 1024 * 1024) {
        // Rejecting before `destroy` keeps the 413 as the outcome, since a promise ignores later
        // rejections.
        reject(new HttpError(413, 'PAYLOAD_TOO_LARGE', 'Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once joined, because a chunk may end in the middle of a multi-byte character.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

const jsonBody = async req => {
  const text = await readBody(req);
  if (text.trim() === '') {
    throw badRequest('A JSON body is required');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('The body is not valid JSON');
  }
};

/**
 * Strings and buffers go out unchanged, labelled HTML unless `headers` says otherwise; other
 * bodies become JSON. Overrides need lower-case names to replace the defaults.
 */
const send = (res, status, body, headers = {}) => {
  const isPlain = typeof body === 'string' || Buffer.isBuffer(body);
  res.writeHead(status, {
    'content-type': isPlain
      ? 'text/html; charset=utf-8'
      : 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(isPlain ? body : JSON.stringify(body));
  return true;
};

const originOf = req => `http://${req.headers.host}`;

module.exports = {
  MIME,
  HttpError,
  badRequest,
  envelope,
  parseCookies,
  isRecord,
  isText,
  regexEscape,
  COOKIE_NAME,
  COOKIE_VALUE,
  cookieLine,
  parseCookieLine,
  readBody,
  jsonBody,
  send,
  originOf,
};
