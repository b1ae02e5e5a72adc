// The demo's sign-on sessions, shared by the sign-on site (which starts and
// ends them) and the API (which answers 440 without one).
const crypto = require('node:crypto');
const fixtures = require('./fixtures');
const { HttpError, cookieLine, parseCookies } = require('./http');
const { SSO_COOKIE, REMEMBER_ME_COOKIE } = require('./paths');

const SESSION_MINUTES = 30;

const createSessions = demo => {
  // An unknown id and an expired session both give undefined, and a session ends at the very
  // millisecond of expiresAt. The result is a copy with the id added, so changing it does not
  // alter the stored session.
  const sessionOf = req => {
    const id = parseCookies(req.headers.cookie)[SSO_COOKIE];
    const session = id ? demo.state.sessions.get(id) : undefined;
    return session && session.expiresAt > Date.now()
      ? { id, ...session }
      : undefined;
  };

  // Throwing lets a route use the result without a check; the server's handler turns the error
  // into the 440 answer.
  const requireSession = req => {
    const session = sessionOf(req);
    if (!session) {
      throw new HttpError(440, 'SESSION_EXPIRED', 'Session expired');
    }
    return session;
  };

  // A session whose customerId matches no fixture acts as the first customer.
  const customerOf = session =>
    fixtures.CUSTOMERS.find(
      customer => customer.customerId === session.customerId,
    ) ?? fixtures.CUSTOMERS[0];

  // The expiry is fixed at 30 × 60000 = 1,800,000 ms from now and is not extended by use. Both
  // cookies go in one array because a second setHeader call would replace the first.
  const startSession = (res, customerId) => {
    const id = crypto.randomBytes(16).toString('hex');
    demo.state.sessions.set(id, {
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

  // A browser deletes a cookie by receiving the same name with a past expiry. The remember-me
  // cookie is left alone.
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

  return {
    sessionOf,
    requireSession,
    customerOf,
    startSession,
    clearSessionCookie,
  };
};

module.exports = { createSessions };
