// The demo back end: the app's API, its web sites and the built web app on
// one origin on 127.0.0.1. State lives in memory for one run. Requests are
// checked as the real back end would (400 with an error envelope for a bad
// body, 440 once the demo session has expired) and every request is logged,
// so the browser tests can count the round trips before the first tab.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const fixtures = require('./fixtures');
const pages = require('./pages');
const { dictionaries } = require('./texts');

// Must match the build settings of the web preview (web/buildSettings.ts).
const SSO_COOKIE = 'sso_ui_session';
const REMEMBER_ME_COOKIE = 'remember_me';
const LANGUAGE_COOKIE = 'lang_ext';
// The self-service site has the origin's root: its paths are the site's own.
const APP = '/app';
const SSO = '/sso';
const BILLING = '/arved';
const PAYMENT_DONE = '/makse-tehtud';
const OFFERS = '/pakkumised';
const WWW = '/www';
const VIMO = '/vimo';
const VAXO = '/vaxo-frontend/api/v1';
const SALES = '/sales-api';
const SESSION_MINUTES = 30;
// Paths of the origin that are not the self-service site's.
const OTHER_SITES = [
  SSO,
  BILLING,
  OFFERS,
  WWW,
  VIMO,
  APP,
  VAXO,
  SALES,
  '/demo',
  '/cookiebot',
];
const FONTS = path.resolve(__dirname, '../assets/fonts');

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

class HttpError extends Error {
  constructor(status, code, title, meta) {
    super(title);
    this.status = status;
    this.code = code;
    this.meta = meta;
  }
}

const badRequest = title => new HttpError(400, 'BAD_REQUEST', title);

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

const isRecord = value =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = value => typeof value === 'string' && value.trim() !== '';
const regexEscape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

// A Set-Cookie line for the demo origin: the operator's domain and the
// https-only flag cannot hold on http://127.0.0.1, so both are dropped.
const cookieLine = ({ name, value, expires, httpOnly }) => {
  const parts = [`${name}=${value}`, 'Path=/', 'SameSite=Lax'];
  if (expires) {
    const when = new Date(expires);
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
    const value = rest.join('=').trim();
    if (name === 'expires') {
      cookie.expires = value;
    } else if (name === 'max-age' && Number(value) <= 0) {
      cookie.expires = new Date(0).toISOString();
    } else if (name === 'httponly') {
      cookie.httpOnly = true;
    }
  }
  return cookie;
};

const LEADING_LANGUAGE = /^\/(et|ru|en)(?=\/|$)/;

// The page's language. The self-service site follows the language cookie,
// which the app rewrites before it reloads a page in place; the sign-on
// page follows its `locale` query; the other sites their leading segment.
const languageOf = (url, cookies, { cookieFirst = false } = {}) => {
  const fromCookie = (cookies[LANGUAGE_COOKIE] ?? '').slice(0, 2);
  if (cookieFirst && pages.LANGS.includes(fromCookie)) {
    return fromCookie;
  }
  const fromQuery =
    url.searchParams.get('locale') ?? url.searchParams.get('lang');
  if (pages.LANGS.includes(fromQuery)) {
    return fromQuery;
  }
  const segment = LEADING_LANGUAGE.exec(url.pathname)?.[1];
  if (segment) {
    return segment;
  }
  return pages.LANGS.includes(fromCookie) ? fromCookie : 'et';
};

const newState = () => ({
  sessions: new Map(),
  acceptedTerms: new Set(),
  redeemedDays: new Set(),
  transferTokens: new Map(),
  feedback: [],
  httpOnlyCookies: new Set([SSO_COOKIE, REMEMBER_ME_COOKIE]),
  serviceUnavailable: false,
  down: false,
  latencyMs: 0,
  requests: [],
  sequence: 0,
});

const createDemoBackEnd = ({
  appDir,
  appMiddleware,
  quiet = false,
  log = console.log,
} = {}) => {
  let state = newState();

  const readBody = req =>
    new Promise((resolve, reject) => {
      const chunks = [];
      let size = 0;
      req.on('data', chunk => {
        size += chunk.length;
        if (size > 1024 * 1024) {
          reject(new HttpError(413, 'PAYLOAD_TOO_LARGE', 'Body too large'));
          req.destroy();
          return;
        }
        chunks.push(chunk);
      });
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

  const sessionOf = req => {
    const id = parseCookies(req.headers.cookie)[SSO_COOKIE];
    const session = id ? state.sessions.get(id) : undefined;
    return session && session.expiresAt > Date.now()
      ? { id, ...session }
      : undefined;
  };

  const requireSession = req => {
    const session = sessionOf(req);
    if (!session) {
      throw new HttpError(440, 'SESSION_EXPIRED', 'Session expired');
    }
    return session;
  };

  const customerOf = session =>
    fixtures.CUSTOMERS.find(
      customer => customer.customerId === session.customerId,
    ) ?? fixtures.CUSTOMERS[0];

  const startSession = (res, customerId) => {
    const id = crypto.randomBytes(16).toString('hex');
    state.sessions.set(id, {
      customerId,
      expiresAt: Date.now() + SESSION_MINUTES * 60000,
    });
    res.setHeader('set-cookie', [
      cookieLine({ name: SSO_COOKIE, value: id, httpOnly: true }),
      cookieLine({
        name: REMEMBER_ME_COOKIE,
        value: crypto.randomBytes(8).toString('hex'),
        httpOnly: true,
        expires: new Date(Date.now() + 365 * 86400000).toISOString(),
      }),
    ]);
    return id;
  };

  const clearSessionCookie = res =>
    res.setHeader(
      'set-cookie',
      cookieLine({
        name: SSO_COOKIE,
        value: '',
        expires: new Date(0).toISOString(),
        httpOnly: true,
      }),
    );

  const originOf = req => `http://${req.headers.host}`;

  // ---- the app's API ----
  const api = async (req, res, url) => {
    const route = `${req.method} ${url.pathname}`;
    const origin = originOf(req);
    // Maintenance blocks the service; the dictionaries and flags stay up, as
    // the app needs its texts before any gate can draw.
    const keptUp =
      url.pathname.startsWith(`${VAXO}/translations/`) ||
      url.pathname === `${VAXO}/feature-flags/ui`;
    if (state.serviceUnavailable && !keptUp) {
      throw new HttpError(
        503,
        'SERVICE_UNAVAILABLE',
        'Service unavailable',
        fixtures.availabilityMeta(origin),
      );
    }
    const translation =
      /^\/vaxo-frontend\/api\/v1\/translations\/([a-z]+)$/.exec(url.pathname);
    if (req.method === 'GET' && translation) {
      const dictionary = dictionaries[translation[1]];
      if (!dictionary) {
        throw new HttpError(404, 'NOT_FOUND', 'No such locale');
      }
      return send(res, 200, { translations: dictionary });
    }
    switch (route) {
      case `GET ${VAXO}/feature-flags/ui`:
        return send(res, 200, fixtures.FEATURE_FLAGS);
      case `GET ${SALES}/check-service-availability`:
        return send(res, 200, { data: { available: true } });
      case `GET ${VAXO}/mobile-app/configs`:
        return send(res, 200, { data: fixtures.MOBILE_APP_CONFIG });
      case `GET ${VAXO}/mobile-app/configs/webview-self-service-url-patterns`:
        return send(res, 200, {
          data: [
            `^${regexEscape(
              origin,
            )}(?!(?:/(?:et|ru|en))?${BILLING}|${OTHER_SITES.map(
              regexEscape,
            ).join('|')})(/|\\?|#|$)`,
          ],
        });
      case `GET ${VAXO}/mobile-app/configs/webview-orvan-url-patterns`:
        return send(res, 200, {
          data: [
            `^${regexEscape(origin + WWW)}(/|\\?|#|$)`,
            `^${regexEscape(origin + OFFERS)}(/|\\?|#|$)`,
          ],
        });
      case `GET ${SALES}/customer-products/terms/consent`: {
        const session = requireSession(req);
        const type = url.searchParams.get('type');
        const version = url.searchParams.get('version');
        if (!fixtures.TERMS_KINDS.includes(type) || !isText(version)) {
          throw badRequest('Unknown terms type or version');
        }
        return send(res, 200, {
          data: state.acceptedTerms.has(
            `${customerOf(session).customerId}:${type}@${version}`,
          ),
        });
      }
      case `POST ${SALES}/customer-products/terms/accept`: {
        const session = requireSession(req);
        const body = await jsonBody(req);
        if (
          !isRecord(body) ||
          !fixtures.TERMS_KINDS.includes(body.type) ||
          body.version !== fixtures.TERMS_VERSION
        ) {
          throw badRequest('Terms acceptance needs a known type and version');
        }
        state.acceptedTerms.add(
          `${customerOf(session).customerId}:${body.type}@${body.version}`,
        );
        return send(res, 200, {
          data: { type: body.type, version: body.version, accepted: true },
        });
      }
      case `GET ${VAXO}/dashboard/quick-links/count`:
        requireSession(req);
        return send(res, 200, { data: fixtures.QUICK_LINK_COUNTS });
      case `POST ${VAXO}/mobile-app/feed`: {
        const session = requireSession(req);
        const body = await jsonBody(req);
        const brands = url.searchParams.getAll('brands');
        if (
          !isRecord(body) ||
          !isRecord(body.filters) ||
          (body.feedItemTypes !== undefined && !isRecord(body.feedItemTypes))
        ) {
          throw badRequest(
            'A feed request needs filters and feedItemTypes objects',
          );
        }
        if (brands.length === 0) {
          throw badRequest('At least one brand is required');
        }
        return send(res, 200, {
          data: {
            items: fixtures.feedItems(body, origin, customerOf(session).type),
          },
        });
      }
      case `POST ${VAXO}/mobile-app/gaitly/steps`: {
        const session = requireSession(req);
        const body = await jsonBody(req);
        const day =
          isRecord(body) && isText(body.date) ? new Date(body.date) : undefined;
        if (
          !isRecord(body) ||
          !/^\+?\d{5,15}$/.test(String(body.msisdn ?? '').replace(/\s/g, '')) ||
          !Number.isInteger(body.steps) ||
          !Number.isInteger(body.target) ||
          !day ||
          Number.isNaN(day.getTime())
        ) {
          throw badRequest('A redeem needs msisdn, steps, target and date');
        }
        if (body.steps < body.target) {
          throw new HttpError(
            400,
            'TARGET_NOT_REACHED',
            'The day has fewer steps than the goal',
          );
        }
        const key = `${customerOf(session).customerId}:${body.date}`;
        if (state.redeemedDays.has(key)) {
          throw new HttpError(
            409,
            'DUPLICATE_REDEEM',
            'This day is already redeemed',
          );
        }
        state.redeemedDays.add(key);
        return send(res, 200, { data: { megabytes: 100 } });
      }
      case `POST ${VAXO}/mobile-app/session/create-token`: {
        requireSession(req);
        const body = await jsonBody(req);
        let target;
        try {
          target = new URL(body?.redirectUrl);
        } catch {
          throw badRequest('redirectUrl must be an absolute address');
        }
        if (!isRecord(body.cookies) && !Array.isArray(body.cookies)) {
          throw badRequest('cookies must be given');
        }
        const token = crypto.randomBytes(12).toString('hex');
        state.transferTokens.set(token, target.toString());
        return send(res, 200, { data: { token } });
      }
      case `GET ${VAXO}/mobile-app/session/transfer`: {
        const target = state.transferTokens.get(
          url.searchParams.get('token') ?? '',
        );
        if (!target) {
          throw badRequest('Unknown or used token');
        }
        state.transferTokens.delete(url.searchParams.get('token'));
        return send(res, 302, '', { location: target });
      }
      default:
        break;
    }
    const products =
      /^\/vaxo-frontend\/api\/v1\/mobile-app\/feed\/configs\/([A-Z_]+)\/products$/.exec(
        url.pathname,
      );
    if (req.method === 'GET' && products) {
      requireSession(req);
      const size = Number(url.searchParams.get('size'));
      if (
        products[1] !== 'USAGE_CONSUMPTION' ||
        !Number.isInteger(size) ||
        size < 1 ||
        size > 100
      ) {
        throw badRequest('Unknown feed item type or size');
      }
      return send(res, 200, {
        data: { products: fixtures.PRODUCTS.slice(0, size) },
      });
    }
    throw new HttpError(404, 'NOT_FOUND', `No endpoint ${route}`);
  };

  const feedback = async (req, res) => {
    const body = await jsonBody(req);
    if (
      !isRecord(body) ||
      !Number.isInteger(body.rating) ||
      body.rating < 1 ||
      body.rating > 5 ||
      typeof body.content !== 'string' ||
      body.app !== 'VuRarod'
    ) {
      throw badRequest(
        'Feedback needs a rating of 1 to 5, content and the app name',
      );
    }
    state.feedback.push(body);
    return send(res, 200, { data: { received: true } });
  };

  // ---- the demo web sites ----
  const sites = async (req, res, url, cookies) => {
    const lang = languageOf(url, cookies);
    const origin = originOf(req);
    const p = url.pathname.replace(/\/+$/, '') || '/';

    if (p === `${SSO}/ui/webapi` && req.method === 'GET') {
      // The session probe: renews a live session, removes a dead one.
      if (!sessionOf(req)) {
        clearSessionCookie(res);
      }
      return send(res, 200, { data: { session: Boolean(sessionOf(req)) } });
    }
    if (p === `${SSO}/doLogout`) {
      const session = sessionOf(req);
      if (session) {
        state.sessions.delete(session.id);
      }
      clearSessionCookie(res);
      return send(res, 200, { data: { loggedOut: true } });
    }
    if (p === `${SSO}/ui/webapi/logout`) {
      return send(res, 200, pages.signedOutPage(lang));
    }
    if (p === `${SSO}/sign-in` && req.method === 'POST') {
      await readBody(req);
      const customer = fixtures.CUSTOMERS[0];
      startSession(res, customer.customerId);
      return send(res, 200, { auth: fixtures.authFor(customer) });
    }
    if (p === `${SSO}/choose-customer` && req.method === 'POST') {
      const session = requireSession(req);
      const body = await jsonBody(req);
      const customer = fixtures.CUSTOMERS.find(
        item => item.customerId === body?.customerId,
      );
      if (!customer) {
        throw badRequest('Unknown customer');
      }
      state.sessions.set(session.id, {
        ...state.sessions.get(session.id),
        customerId: customer.customerId,
      });
      return send(res, 200, { auth: fixtures.authFor(customer) });
    }
    if (p === `${SSO}/transfer-session`) {
      const target = url.searchParams.get('goto') ?? '/';
      return send(res, 302, '', {
        location: target.startsWith(origin) ? target : origin,
      });
    }
    if (p === SSO && url.searchParams.get('webapi') === 'true') {
      const session = sessionOf(req);
      const representative = !url.searchParams.has('authLevel');
      return send(
        res,
        200,
        pages.signOnPage({
          lang,
          representative: representative && Boolean(session),
          customers: fixtures.CUSTOMERS,
          auth: session ? fixtures.authFor(customerOf(session)) : null,
        }),
      );
    }

    if (p === '/cookiebot/uc.js') {
      return send(res, 200, pages.COOKIEBOT_SCRIPT, {
        'content-type': MIME['.js'],
      });
    }

    // The billing site: its address starts with the language (/et/arved).
    if (p.replace(LEADING_LANGUAGE, '').startsWith(BILLING)) {
      return send(
        res,
        200,
        pages.billingPage({
          lang,
          base: origin,
          paid: p.endsWith(PAYMENT_DONE),
        }),
      );
    }
    if (p.startsWith(OFFERS)) {
      return send(
        res,
        200,
        pages.offersPage({
          lang,
          www: origin + WWW,
          outside: `${origin}${VIMO}`,
        }),
      );
    }
    if (p.startsWith(WWW) || p.startsWith(VIMO)) {
      return send(
        res,
        200,
        pages.wwwPage({ lang, title: p.startsWith(VIMO) ? 'Vimo' : undefined }),
      );
    }
    // Everything else on the origin is the self-service site.
    const base = origin;
    const siteLang = languageOf(url, cookies, { cookieFirst: true });
    const rest = p.replace(/^\/(et|ru|en)(?=\/|$)/, '') || '/';
    if (rest === '/teenused/api-kupsised') {
      return send(
        res,
        200,
        pages.consentPage({
          lang: siteLang,
          showSelectView: url.searchParams.get('showSelectView') === 'true',
          insetBottom: url.searchParams.get('inset-bottom'),
        }),
      );
    }
    if (rest === '/') {
      return send(
        res,
        200,
        pages.selfServiceHome({
          lang: siteLang,
          base,
          products: fixtures.PRODUCTS.filter(
            product => product.communicationNumber || product.alias,
          ),
          outside: `${origin}${WWW}/${siteLang}/uudised`,
        }),
      );
    }
    const number = /^\/teenused\/(?:mobiil\/)?([1-9]\d*_[A-Z_]+)$/.exec(rest);
    if (number) {
      const product = fixtures.PRODUCTS.find(
        item => fixtures.idOf(item) === number[1],
      );
      return send(
        res,
        product ? 200 : 404,
        pages.numberPage({ lang: siteLang, base, product }),
      );
    }
    return send(
      res,
      200,
      pages.selfServicePage({
        lang: siteLang,
        base,
        title: rest.split('/').filter(Boolean).pop() ?? '',
        body: `<div class="card"><p class="muted">${pages.escapeHtml(
          rest,
        )}</p></div>`,
      }),
    );
  };

  // ---- helpers of the web preview's own wrappers (not a real back end) ----
  const helpers = async (req, res, url, cookies) => {
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /demo/cookies') {
      const host = (req.headers.host ?? '').replace(/:\d+$/, '');
      const map = Object.fromEntries(
        Object.entries(cookies).map(([name, value]) => [
          name,
          {
            name,
            value,
            domain: host,
            path: '/',
            httpOnly: state.httpOnlyCookies.has(name),
          },
        ]),
      );
      return send(res, 200, { cookies: map });
    }
    if (route === 'POST /demo/cookies' || route === 'POST /demo/cookies/line') {
      const body = await jsonBody(req);
      const cookie = route.endsWith('/line')
        ? parseCookieLine(body?.line)
        : body?.cookie;
      if (
        !isRecord(cookie) ||
        !COOKIE_NAME.test(String(cookie.name)) ||
        !COOKIE_VALUE.test(String(cookie.value ?? ''))
      ) {
        throw badRequest('A cookie needs a valid name and value');
      }
      if (cookie.httpOnly) {
        state.httpOnlyCookies.add(cookie.name);
      }
      res.setHeader(
        'set-cookie',
        cookieLine({ ...cookie, value: String(cookie.value ?? '') }),
      );
      return send(res, 200, { ok: true });
    }
    const clear = /^\/demo\/cookies\/([^/]+)$/.exec(url.pathname);
    if (req.method === 'DELETE' && clear) {
      const name = decodeURIComponent(clear[1]);
      if (!COOKIE_NAME.test(name)) {
        throw badRequest('Not a cookie name');
      }
      res.setHeader(
        'set-cookie',
        cookieLine({ name, value: '', expires: new Date(0).toISOString() }),
      );
      return send(res, 200, { ok: true });
    }
    if (route === 'GET /demo/requests') {
      return send(res, 200, { requests: state.requests });
    }
    if (route === 'GET /demo/feedback') {
      return send(res, 200, { feedback: state.feedback });
    }
    if (route === 'POST /demo/control') {
      const body = await jsonBody(req);
      if (!isRecord(body)) {
        throw badRequest('Control needs an object');
      }
      if (typeof body.serviceUnavailable === 'boolean') {
        state.serviceUnavailable = body.serviceUnavailable;
      }
      if (typeof body.down === 'boolean') {
        state.down = body.down;
      }
      if (Number.isInteger(body.latencyMs) && body.latencyMs >= 0) {
        state.latencyMs = Math.min(body.latencyMs, 5000);
      }
      if (body.expireSessions === true) {
        for (const session of state.sessions.values()) {
          session.expiresAt = 0;
        }
      }
      if (body.reset === true) {
        state = newState();
      }
      if (body.clearRequests === true) {
        state.requests = [];
      }
      return send(res, 200, {
        serviceUnavailable: state.serviceUnavailable,
        down: state.down,
      });
    }
    return undefined;
  };

  const serveApp = (req, res, url) => {
    if (!appDir || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return false;
    }
    const wanted = path
      .normalize(decodeURIComponent(url.pathname.slice(APP.length)) || '/')
      .replace(/^(\.\.[/\\])+/, '');
    let file = path.join(appDir, wanted);
    if (!file.startsWith(appDir)) {
      return false;
    }
    if (
      wanted === '/' ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      if (wanted !== '/' && path.extname(wanted) !== '') {
        return false;
      }
      file = path.join(appDir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('index.html')
        ? 'no-store'
        : 'public, max-age=3600',
    });
    fs.createReadStream(file).pipe(res);
    return true;
  };

  const kindOf = pathname => {
    if (pathname.startsWith('/demo/')) {
      return 'helper';
    }
    if (
      pathname.startsWith(VAXO) ||
      pathname.startsWith(SALES) ||
      pathname.endsWith('/uxfeedback/generic')
    ) {
      return 'api';
    }
    if (
      pathname === APP ||
      pathname.startsWith(`${APP}/`) ||
      pathname.startsWith('/fonts/') ||
      pathname === '/favicon.ico' ||
      /^\/[A-Za-z-]+\.ttf$/.test(pathname)
    ) {
      return 'app';
    }
    return 'site';
  };

  const handle = async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url, 'http://demo.invalid');
    const kind = kindOf(url.pathname);
    const entry = {
      seq: ++state.sequence,
      method: req.method,
      path: url.pathname,
      kind,
      start: started,
    };
    res.on('finish', () => {
      entry.end = Date.now();
      entry.status = res.statusCode;
      if (kind !== 'app') {
        state.requests.push(entry);
      }
      if (!quiet && kind !== 'app') {
        log(
          `[demo] ${req.method} ${url.pathname}${url.search} ${
            res.statusCode
          } ${entry.end - started}ms`,
        );
      }
    });
    const cookies = parseCookies(req.headers.cookie);
    try {
      if (kind === 'helper') {
        if ((await helpers(req, res, url, cookies)) === undefined) {
          throw new HttpError(404, 'NOT_FOUND', 'No such helper');
        }
        return;
      }
      if (state.latencyMs > 0 && (kind === 'api' || kind === 'site')) {
        // A slower network: parallel requests then overlap visibly, so the
        // round trips that wait for each other can be counted.
        await new Promise(resolve => setTimeout(resolve, state.latencyMs));
      }
      if (state.down && (kind === 'api' || kind === 'site')) {
        // A back end that cannot be reached: the connection just ends.
        req.socket.destroy();
        return;
      }
      if (kind === 'api') {
        if (
          req.method === 'POST' &&
          url.pathname === `${OFFERS}/uxfeedback/generic`
        ) {
          return await feedback(req, res);
        }
        return await api(req, res, url);
      }
      if (kind === 'site') {
        if (
          url.pathname === '/' &&
          req.headers['sec-fetch-dest'] === 'document'
        ) {
          // A person opening the origin wants the app, not the site.
          return send(res, 302, '', { location: `${APP}/` });
        }
        await sites(req, res, url, cookies);
        return;
      }
      const font = /^\/(?:fonts\/)?([A-Za-z-]+\.ttf)$/.exec(url.pathname);
      if (font && fs.existsSync(path.join(FONTS, font[1]))) {
        // The app's fonts: for the page's font faces and for the terms page,
        // whose font addresses are bare file names.
        res.writeHead(200, {
          'content-type': MIME['.ttf'],
          'cache-control': 'public, max-age=3600',
        });
        fs.createReadStream(path.join(FONTS, font[1])).pipe(res);
        return;
      }
      if (url.pathname === '/favicon.ico') {
        res.writeHead(204).end();
        return;
      }
      if (serveApp(req, res, url)) {
        return;
      }
      if (appMiddleware) {
        appMiddleware(req, res, () => send(res, 404, 'Not found'));
        return;
      }
      send(res, 404, 'Not found');
    } catch (error) {
      if (error instanceof HttpError) {
        send(res, error.status, envelope(error));
        return;
      }
      log(
        `[demo] ${req.method} ${url.pathname} failed: ${error?.stack ?? error}`,
      );
      send(
        res,
        500,
        envelope(
          new HttpError(500, 'INTERNAL_SERVER_ERROR', 'Internal server error'),
        ),
      );
    }
  };

  const server = http.createServer((req, res) => {
    handle(req, res);
  });

  return {
    server,
    get state() {
      return state;
    },
    listen: (port = 0, host = '127.0.0.1') =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          resolve(`http://${host}:${address.port}`);
        });
      }),
    close: () =>
      new Promise(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
};

module.exports = { createDemoBackEnd, SSO_COOKIE, REMEMBER_ME_COOKIE };
