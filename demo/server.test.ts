/// <reference types="node" />
import { createDemoBackEnd } from './server';

/**
 * The body is the parsed value when the response is JSON and the raw text otherwise, so tests can
 * look into envelopes and HTML pages alike.
 */
type Answer = { status: number; body: any; cookies: string[] };

let demo: ReturnType<typeof createDemoBackEnd>;
let origin: string;
/**
 * Shared by all calls of a test and replaced before each one. It keeps names and values only, so a
 * cookie goes out with every path whatever its attributes say.
 */
let jar: Record<string, string> = {};

// A tiny cookie jar, so the demo session travels as a browser would send it.
const call = async (
  path: string,
  init: {
    method?: string;
    /**
     * Sent exactly as given, which is how a test can post malformed JSON. When json is present it
     * is serialised and used instead. Either one turns the default method into POST, even an empty
     * object.
     */
    body?: string;
    json?: unknown;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> => {
  // The jar's cookies and the content type are spread after the caller's headers and win over
  // them. Redirects are not followed, so a test sees the 302 itself and not the page behind it.
  const response = await fetch(`${origin}${path}`, {
    method: init.method ?? (init.body ?? init.json ? 'POST' : 'GET'),
    headers: {
      ...init.headers,
      'content-type': 'application/json',
      cookie: Object.entries(jar)
        .map(([name, value]) => `${name}=${value}`)
        .join('; '),
    },
    body: init.json === undefined ? init.body : JSON.stringify(init.json),
    redirect: 'manual',
  });
  // Returns one entry per Set-Cookie header. Reading the header as a single joined string would be
  // ambiguous, as the dates in Expires contain commas too.
  const cookies = response.headers.getSetCookie();
  for (const line of cookies) {
    const [pair] = line.split(';');
    const [name, value] = pair.split('=');
    // A server removes a cookie by sending it again with an expiry at the epoch. This is the only
    // form of removal the jar understands; any other line stores the value, as "lang_ext=ru_RU;
    // Path=/" sets lang_ext to ru_RU.
    if (/Expires=Thu, 01 Jan 1970/.test(line)) {
      delete jar[name];
    } else {
      jar[name] = value;
    }
  }
  const text = await response.text();
  // Stays the plain text if parsing fails, which is the normal case for a page.
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {}
  return { status: response.status, body, cookies };
};

/**
 * The session cookie lands in the jar, so calls made after this one in the same test are signed
 * in.
 */
const signIn = () => call('/sso/sign-in', { json: {} });
const feed = (json: unknown) =>
  call('/vaxo-frontend/api/v1/mobile-app/feed?brands=ORVAN&brands=VIMO', {
    json,
  });
/**
 * Number, steps and target are fixed, so two calls differ by their date alone.
 */
const steps = (date: string) =>
  call('/vaxo-frontend/api/v1/mobile-app/gaitly/steps', {
    json: { msisdn: '55501234', steps: 12000, target: 10000, date },
  });

// Each test gets its own back end with fresh in-memory state. Port 0 lets the system choose a free
// port, so the origin is known only after listening and differs between runs.
beforeEach(async () => {
  jar = {};
  demo = createDemoBackEnd({ quiet: true });
  origin = await demo.listen(0);
});

// The promise is returned so that Jest waits for the server to close before the next test starts.
afterEach(() => demo.close());

describe('demo back end', () => {
  // Each row holds a function rather than a request: the table is built while the tests are being
  // collected, before beforeEach has started a server or set the origin.
  it.each([
    [
      'a feed body that is not JSON',
      () =>
        call('/vaxo-frontend/api/v1/mobile-app/feed?brands=ORVAN', {
          body: '{"filters":',
        }),
    ],
    ['a feed body without filters', () => feed({ feedItemTypes: {} })],
    [
      'a feed request without brands',
      () =>
        call('/vaxo-frontend/api/v1/mobile-app/feed', {
          json: { filters: {}, feedItemTypes: {} },
        }),
    ],
    [
      'terms of an unknown kind',
      () =>
        call(
          '/sales-api/customer-products/terms/consent?type=nope&version=1.0.0',
        ),
    ],
    [
      'an acceptance without version',
      () =>
        call('/sales-api/customer-products/terms/accept', {
          json: { type: 'tos_agreement_history' },
        }),
    ],
    [
      'a redeem without msisdn',
      () =>
        call('/vaxo-frontend/api/v1/mobile-app/gaitly/steps', {
          json: { steps: 1, target: 1, date: '2026-12-01' },
        }),
    ],
    [
      'a products size over 100',
      () =>
        call(
          '/vaxo-frontend/api/v1/mobile-app/feed/configs/USAGE_CONSUMPTION/products?size=500&brands=ORVAN',
        ),
    ],
    [
      'feedback rated 7',
      () =>
        call('/pakkumised/uxfeedback/generic', {
          json: { rating: 7, content: '', app: 'VuRarod' },
        }),
    ],
    [
      'a transfer token for a relative address',
      () =>
        call('/vaxo-frontend/api/v1/mobile-app/session/create-token', {
          json: { redirectUrl: '/x', cookies: {} },
        }),
    ],
  ])('answers 400 with an error envelope for %s', async (_name, send) => {
    // Without a session the feed answers 440, which would hide the complaint about the body that
    // these rows are after.
    await signIn();
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(answer.body.errors[0]).toMatchObject({
      status: 400,
      code: 'BAD_REQUEST',
    });
  });

  it('answers 440 without a session and once the session has expired', async () => {
    // The body is the same valid one in all three feed requests, so the change from 440 to 200 and
    // back comes from the session alone.
    expect((await feed({ filters: {}, feedItemTypes: {} })).status).toBe(440);
    await signIn();
    expect((await feed({ filters: {}, feedItemTypes: {} })).status).toBe(200);
    await call('/demo/control', { json: { expireSessions: true } });
    const expired = await feed({ filters: {}, feedItemTypes: {} });
    expect(expired.status).toBe(440);
    expect(expired.body.errors[0].code).toBe('SESSION_EXPIRED');
  });

  it('keeps the sign-on session in an HttpOnly cookie that the probe and sign-out end', async () => {
    const signedIn = await signIn();
    expect(
      signedIn.cookies.find(line => line.startsWith('sso_ui_session=')),
    ).toMatch(/HttpOnly/);
    expect(signedIn.body.auth.customer.type).toBe('B2C');
    const seen = await call('/demo/cookies');
    expect(seen.body.cookies.sso_ui_session).toMatchObject({
      httpOnly: true,
      path: '/',
    });
    // The jar drops a cookie only when a response expires it, so the check below shows that
    // sign-out sent such a line.
    await call('/sso/doLogout');
    expect(jar.sso_ui_session).toBeUndefined();
    // The probe runs after sign-out and must not bring the session back.
    await call('/sso/ui/webapi');
    expect(
      (await call('/demo/cookies')).body.cookies.sso_ui_session,
    ).toBeUndefined();
  });

  it('remembers accepted terms and answers DUPLICATE_REDEEM for a day already redeemed', async () => {
    await signIn();
    const consent =
      '/sales-api/customer-products/terms/consent?type=tos_agreement_history&version=1.0.0';
    // Asked before and after accepting with the same type and version, so the change to true is
    // due to the acceptance.
    expect((await call(consent)).body).toEqual({ data: false });
    await call('/sales-api/customer-products/terms/accept', {
      json: { type: 'tos_agreement_history', version: '1.0.0' },
    });
    expect((await call(consent)).body).toEqual({ data: true });

    expect((await steps('2026-12-01T00:00:00.000+02:00')).status).toBe(200);
    // The same number and date as the request before, hence 409. The following day is accepted
    // again, so the refusal applies to the day and not to the number as such.
    const again = await steps('2026-12-01T00:00:00.000+02:00');
    expect(again.status).toBe(409);
    expect(again.body.errors[0].code).toBe('DUPLICATE_REDEEM');
    expect((await steps('2026-12-02T00:00:00.000+02:00')).status).toBe(200);
  });

  it('blocks every API answer with SERVICE_UNAVAILABLE and texts per language while switched', async () => {
    await call('/demo/control', { json: { serviceUnavailable: true } });
    // Translations keep answering while the switch is on; the availability check below shows the
    // block.
    expect((await call('/vaxo-frontend/api/v1/translations/et')).status).toBe(
      200,
    );
    const blocked = await call('/sales-api/check-service-availability');
    expect(blocked.status).toBe(503);
    expect(blocked.body.errors[0].code).toBe('SERVICE_UNAVAILABLE');
    // The comparison of keys covers their order as well: et, ru, en.
    expect(Object.keys(blocked.body.errors[0].meta)).toEqual([
      'et',
      'ru',
      'en',
    ]);
    expect(blocked.body.errors[0].meta.en).toMatchObject({
      title: expect.any(String),
      description: expect.any(String),
    });
    await call('/demo/control', { json: { serviceUnavailable: false } });
    expect((await call('/sales-api/check-service-availability')).status).toBe(
      200,
    );
  });

  it('serves a feed with every item type and only the chosen numbers', async () => {
    await signIn();
    const all = await feed({ filters: {}, feedItemTypes: {} });
    const types = all.body.data.items.map((item: any) => item.data.type);
    // Comparing sets ignores order and repeats, but a missing type or an additional one fails the
    // test.
    expect(new Set(types)).toEqual(
      new Set(['STEPS_FOR_GIGS', 'USAGE_CONSUMPTION', 'BILLS_INFO', 'ROAMING']),
    );
    // One chosen group id must give one usage item that holds its two numbers as children, not one
    // item per number.
    const group = await feed({
      filters: { USAGE_CONSUMPTION: { globalProductIds: ['5100_KELBO_MAAS'] } },
      feedItemTypes: {},
    });
    const usage = group.body.data.items.filter(
      (item: any) => item.data.type === 'USAGE_CONSUMPTION',
    );
    expect(usage).toHaveLength(1);
    expect(usage[0].data.data.children).toHaveLength(2);
  });

  it('writes cookies for the demo host, dropping the operator domain, and logs each request', async () => {
    await call('/demo/cookies/line', {
      json: { line: 'lang_ext=ru_RU; Domain=example.invalid; Path=/; Secure' },
    });
    expect(jar.lang_ext).toBe('ru_RU');
    // A space is not allowed in a cookie name, so the helper refuses this one with 400.
    const rejected = await call('/demo/cookies', {
      json: { cookie: { name: 'bad name', value: 'x' } },
    });
    expect(rejected.status).toBe(400);
    // The log is compared whole and in order. The refused request is in it too, since entries are
    // added when a response finishes, whatever its status.
    const paths = demo.state.requests.map(
      (entry: any) => `${entry.kind} ${entry.path}`,
    );
    expect(paths).toEqual([
      'helper /demo/cookies/line',
      'helper /demo/cookies',
    ]);
  });

  it.each([
    ['typed into the browser', 'none', 302, ''],
    ['opened by the app', 'same-origin', 200, 'Orvan iseteenindus'],
  ])(
    "answers the origin's root %s with the app or the site's home",
    async (_how, site, status, text) => {
      // These are the headers a browser adds to a navigation: "none" for an address the user
      // entered, "same-origin" for one started by a page of this origin. They are the only
      // difference between the two rows.
      const answer = await call('/', {
        headers: { 'sec-fetch-dest': 'document', 'sec-fetch-site': site },
      });
      expect(answer.status).toBe(status);
      expect(answer.body).toContain(text);
    },
  );

  it('keeps the self-service allow-list to the self-service pages of the origin', async () => {
    const answer = await call(
      '/vaxo-frontend/api/v1/mobile-app/configs/webview-self-service-url-patterns',
    );
    const patterns = answer.body.data.map((text: string) => new RegExp(text));
    // The patterns are tested against full addresses. The origin contains this run's port, so the
    // list the server hands out has to match the origin it is running on.
    const allowed = (path: string) =>
      patterns.some((pattern: RegExp) => pattern.test(`${origin}${path}`));
    expect(
      [
        '/',
        '/et/teenused/5001_KELBO',
        '/ru',
        '/teenused/api-kupsised?x=1',
      ].every(allowed),
    ).toBe(true);
    // None of these may match. /et/arved is the close case: it starts with a language like the
    // allowed /et/teenused address, but belongs to billing.
    expect(
      ['/www/et/uudised', '/sso?webapi=true', '/et/arved', '/app/'].some(
        allowed,
      ),
    ).toBe(false);
    // Tested directly, because the helper above would put the demo origin in front of the address.
    expect(
      patterns.some((pattern: RegExp) => pattern.test('http://evil.test/')),
    ).toBe(false);
  });

  // Each path reaches its own site: the page's site label, or the answer's
  // type. Font files by bare name answer at the root and under the app's
  // address, where the terms page (a document inside the app's page)
  // resolves them.
  it.each([
    ['/sso?webapi=true&authLevel=2', 200, 'Orvan sisselogimine'],
    ['/et/arved', 200, 'Orvan arved'],
    ['/et/arved/makse-tehtud', 200, 'Makse on tehtud'],
    ['/pakkumised', 200, 'Orvan pakkumised'],
    ['/teenused/api-kupsised?showSelectView=false', 200, 'Orvan küpsised'],
    ['/et/teenused/5001_KELBO', 200, '37255501234'],
    ['/teenused/nope', 200, 'Orvan iseteenindus'],
    ['/sso/unknown', 200, 'Orvan iseteenindus'],
    ['/cookiebot/uc.js', 200, 'text/javascript'],
    ['/app/OrvanSans-Regular.ttf', 200, 'font/ttf'],
    ['/OrvanSans-Bold.ttf', 200, 'font/ttf'],
    ['/app/Nope.ttf', 404, 'text/html'],
    ['/demo/nope', 404, 'No such helper'],
    ['/vaxo-frontend/api/v1/nope', 404, 'No endpoint'],
  ])('routes %s to its site', async (path, status, marker) => {
    // Uses fetch directly because the content type is needed, which call does not return. No
    // cookies are sent, so every route here is reached without a session.
    const response = await fetch(`${origin}${path}`, { redirect: 'manual' });
    // Type and body are joined into one string, so a row's marker may come from either: "font/ttf"
    // from the header, "Orvan arved" from the page. The body of a .ttf path is not read, which
    // leaves the type as the only thing to match, also for the 404 row.
    const text = `${response.headers.get('content-type')} ${
      path.endsWith('.ttf') ? '' : await response.text()
    }`;
    expect(response.status).toBe(status);
    expect(text).toContain(marker);
  });
});
