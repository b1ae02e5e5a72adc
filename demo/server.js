// The demo back end: the app's API, its web sites and the built web app on
// one origin on 127.0.0.1. State lives in memory for one run. Requests are
// checked as the real back end would (400 with an error envelope for a bad
// body, 440 once the demo session has expired) and every request is logged,
// so the browser tests can count the round trips before the first tab.
// Each site is a module of sites/; this file routes to them in order and
// plays the network (latency, a back end that is down).
const http = require('node:http');
const { HttpError, envelope, parseCookies, send } = require('./http');
const { SSO_COOKIE, REMEMBER_ME_COOKIE } = require('./paths');
const { createSessions } = require('./sessions');
const { createApi } = require('./sites/api');
const { createAppFiles } = require('./sites/appFiles');
const { createBilling } = require('./sites/billing');
const { createConsentService } = require('./sites/consentService');
const { createFeedback, createOffers } = require('./sites/offers');
const { createOperatorSites } = require('./sites/operatorSites');
const { createPreviewHelpers } = require('./sites/preview');
const { createSelfService } = require('./sites/selfService');
const { createSignOn } = require('./sites/signOn');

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

// The kinds the network plays on: the back end's answers and its sites.
const OVER_THE_NETWORK = new Set(['api', 'site']);

const createDemoBackEnd = ({
  appDir,
  appMiddleware,
  quiet = false,
  log = console.log,
} = {}) => {
  let state = newState();
  const demo = {
    get state() {
      return state;
    },
    reset: () => {
      state = newState();
    },
  };
  const sessions = createSessions(demo);
  // In order: the first site that owns a path answers it; one that answers
  // false passes it on.
  const sites = [
    createPreviewHelpers(demo),
    createApi(demo, sessions),
    createFeedback(demo),
    createAppFiles({ appDir, appMiddleware }),
    createSignOn(demo, sessions),
    createConsentService(),
    createBilling(),
    createOffers(),
    createOperatorSites(),
    createSelfService(),
  ];

  const handle = async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url, 'http://demo.invalid');
    const owners = sites.filter(site => site.owns(url));
    const { kind } = owners[0];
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
        if (!quiet) {
          log(
            `[demo] ${req.method} ${url.pathname}${url.search} ${
              res.statusCode
            } ${entry.end - started}ms`,
          );
        }
      }
    });
    const cookies = parseCookies(req.headers.cookie);
    try {
      if (state.latencyMs > 0 && OVER_THE_NETWORK.has(kind)) {
        // A slower network: parallel requests then overlap visibly, so the
        // round trips that wait for each other can be counted.
        await new Promise(resolve => setTimeout(resolve, state.latencyMs));
      }
      if (state.down && OVER_THE_NETWORK.has(kind)) {
        // A back end that cannot be reached: the connection just ends.
        req.socket.destroy();
        return;
      }
      for (const site of owners) {
        if ((await site.handle(req, res, url, cookies)) !== false) {
          return;
        }
      }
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
