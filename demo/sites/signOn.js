// The sign-on site: its login and representative page, the session probe,
// sign-in, the choice of customer, sign-out and the session hand-off.
const fixtures = require('../fixtures');
const pages = require('../pages');
const { badRequest, jsonBody, originOf, readBody, send } = require('../http');
const { SSO, languageOf, sitePath } = require('../paths');

/**
 * The session work is done by the functions passed in; this site touches demo.state.sessions
 * itself just to delete a session and to change its customer.
 */
const createSignOn = (
  demo,
  { sessionOf, requireSession, customerOf, startSession, clearSessionCookie },
) => ({
  kind: 'site',
  // The slash keeps out a path that merely begins with the same letters as SSO.
  owns: url => sitePath(url) === SSO || sitePath(url).startsWith(`${SSO}/`),
  // Answers false for a path the site does not have.
  handle: async (req, res, url, cookies) => {
    const lang = languageOf(url, cookies);
    const origin = originOf(req);
    const p = sitePath(url);
    if (p === `${SSO}/ui/webapi` && req.method === 'GET') {
      // The session probe: renews a live session, removes a dead one.
      if (!sessionOf(req)) {
        clearSessionCookie(res);
      }
      return send(res, 200, { data: { session: Boolean(sessionOf(req)) } });
    }
    // Works without a session too. The record is deleted as well as the cookie cleared, so a copy
    // of the old cookie finds no session.
    if (p === `${SSO}/doLogout`) {
      const session = sessionOf(req);
      if (session) {
        demo.state.sessions.delete(session.id);
      }
      clearSessionCookie(res);
      return send(res, 200, { data: { loggedOut: true } });
    }
    // A page to show after signing out; it ends no session, which is the work of doLogout.
    if (p === `${SSO}/ui/webapi/logout`) {
      return send(res, 200, pages.signedOutPage(lang));
    }
    if (p === `${SSO}/sign-in` && req.method === 'POST') {
      // The body is read to its end and dropped: what was typed makes no difference, and the first
      // fixture customer is signed in.
      await readBody(req);
      const customer = fixtures.CUSTOMERS[0];
      startSession(res, customer.customerId);
      return send(res, 200, { auth: fixtures.authFor(customer) });
    }
    if (p === `${SSO}/choose-customer` && req.method === 'POST') {
      // The session is asked for before the body is read, since the choice of customer is stored
      // on it.
      const session = requireSession(req);
      const body = await jsonBody(req);
      const customer = fixtures.CUSTOMERS.find(
        item => item.customerId === body?.customerId,
      );
      if (!customer) {
        throw badRequest('Unknown customer');
      }
      // Stored under the same id with its other fields copied over, so the browser's cookie stays
      // valid and just the customer changes.
      demo.state.sessions.set(session.id, {
        ...demo.state.sessions.get(session.id),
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
      // The presence of authLevel decides, not its value: even an empty authLevel= turns the
      // representative page off.
      const representative = !url.searchParams.has('authLevel');
      // The representative page needs a session as well as a missing authLevel. Without a session
      // auth is null, and customerOf is not called.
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
    return false;
  },
});

module.exports = { createSignOn };
