// The web preview's own helpers, not a real back end: the cookie store of
// the app's web build (it must see HttpOnly cookies), and the controls and
// records the browser flow uses.
const {
  COOKIE_NAME,
  COOKIE_VALUE,
  HttpError,
  badRequest,
  cookieLine,
  isRecord,
  jsonBody,
  parseCookieLine,
  send,
} = require('../http');
const { PREVIEW } = require('../paths');

const createPreviewHelpers = demo => ({
  kind: 'helper',
  // The routes below are written out with /demo, so a change to PREVIEW alone would leave them
  // unmatched.
  owns: url => url.pathname.startsWith(`${PREVIEW}/`),
  handle: async (req, res, url, cookies) => {
    // Method and path are matched as one string, so a known path with another method runs on to
    // the 404 at the end.
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /demo/cookies') {
      // A cookie's domain carries no port: localhost:8081 becomes localhost.
      const host = (req.headers.host ?? '').replace(/:\d+$/, '');
      // A request's Cookie header carries names and values but no attributes, so httpOnly is
      // looked up among the names noted when the cookies were set.
      const map = Object.fromEntries(
        Object.entries(cookies).map(([name, value]) => [
          name,
          {
            name,
            value,
            domain: host,
            path: '/',
            httpOnly: demo.state.httpOnlyCookies.has(name),
          },
        ]),
      );
      return send(res, 200, { cookies: map });
    }
    if (route === 'POST /demo/cookies' || route === 'POST /demo/cookies/line') {
      const body = await jsonBody(req);
      // The /line route takes the text of a cookie line and parses it; the other takes a cookie
      // object as it is. Both then pass the same checks.
      const cookie = route.endsWith('/line')
        ? parseCookieLine(body?.line)
        : body?.cookie;
      // A missing value counts as an empty string here and again where the line is built.
      if (
        !isRecord(cookie) ||
        !COOKIE_NAME.test(String(cookie.name)) ||
        !COOKIE_VALUE.test(String(cookie.value ?? ''))
      ) {
        throw badRequest('A cookie needs a valid name and value');
      }
      // Noted on the server because the browser will not send the flag back; GET /demo/cookies
      // reads it from this set.
      if (cookie.httpOnly) {
        demo.state.httpOnlyCookies.add(cookie.name);
      }
      res.setHeader(
        'set-cookie',
        cookieLine({ ...cookie, value: String(cookie.value ?? '') }),
      );
      return send(res, 200, { ok: true });
    }
    // Matches a single segment after /cookies/, still percent-encoded, so the name is decoded
    // before it is checked.
    const clear = /^\/demo\/cookies\/([^/]+)$/.exec(url.pathname);
    if (req.method === 'DELETE' && clear) {
      const name = decodeURIComponent(clear[1]);
      if (!COOKIE_NAME.test(name)) {
        throw badRequest('Not a cookie name');
      }
      // A cookie is removed by setting it again with an expiry in the past, here the start of
      // 1970.
      res.setHeader(
        'set-cookie',
        cookieLine({ name, value: '', expires: new Date(0).toISOString() }),
      );
      return send(res, 200, { ok: true });
    }
    if (route === 'GET /demo/requests') {
      return send(res, 200, { requests: demo.state.requests });
    }
    if (route === 'GET /demo/feedback') {
      return send(res, 200, { feedback: demo.state.feedback });
    }
    if (route === 'POST /demo/control') {
      const body = await jsonBody(req);
      if (!isRecord(body)) {
        throw badRequest('Control needs an object');
      }
      const { state } = demo;
      if (typeof body.serviceUnavailable === 'boolean') {
        state.serviceUnavailable = body.serviceUnavailable;
      }
      if (typeof body.down === 'boolean') {
        state.down = body.down;
      }
      // A delay above the cap is cut, so 8000 becomes 5000; a negative or fractional one is
      // ignored and the old delay stays.
      if (Number.isInteger(body.latencyMs) && body.latencyMs >= 0) {
        state.latencyMs = Math.min(body.latencyMs, 5000);
      }
      if (body.expireSessions === true) {
        // The sessions stay in the map with an expiry of 0, so they are found but out of date,
        // unlike after a logout, which deletes them.
        for (const session of state.sessions.values()) {
          session.expiresAt = 0;
        }
      }
      // The reset runs after the settings above, so it has the last word when one body asks for
      // both.
      if (body.reset === true) {
        demo.reset();
      }
      if (body.clearRequests === true) {
        demo.state.requests = [];
      }
      // Read through demo.state, not the local state, which still points to the object taken
      // before a reset.
      return send(res, 200, {
        serviceUnavailable: demo.state.serviceUnavailable,
        down: demo.state.down,
      });
    }
    throw new HttpError(404, 'NOT_FOUND', 'No such helper');
  },
});

module.exports = { createPreviewHelpers };
