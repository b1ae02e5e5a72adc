// The offers site: its page, and the feedback endpoint the app posts to,
// which answers as an API does.
const pages = require('../pages');
const {
  HttpError,
  badRequest,
  isRecord,
  jsonBody,
  originOf,
  send,
} = require('../http');
const { OFFERS, VIMO, WWW, languageOf, sitePath } = require('../paths');

/**
 * The one full path the endpoint answers on; owns below goes by its ending, handle by the whole of
 * it.
 */
const FEEDBACK = `${OFFERS}/uxfeedback/generic`;

const createOffers = () => ({
  kind: 'site',
  // FEEDBACK is built on OFFERS, so this prefix test can match the feedback address too; a
  // dispatcher that takes the first owner has to ask createFeedback before this site.
  owns: url => sitePath(url).startsWith(OFFERS),
  handle: async (req, res, url, cookies) => {
    const origin = originOf(req);
    return send(
      res,
      200,
      pages.offersPage({
        lang: languageOf(url, cookies),
        www: origin + WWW,
        outside: `${origin}${VIMO}`,
      }),
    );
  },
});

const createFeedback = demo => ({
  kind: 'api',
  // Wider than what handle accepts: a path that merely ends this way is claimed here and then gets
  // the API's NOT_FOUND error instead of a site's page.
  owns: url => url.pathname.endsWith('/uxfeedback/generic'),
  handle: async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== FEEDBACK) {
      throw new HttpError(
        404,
        'NOT_FOUND',
        `No endpoint ${req.method} ${url.pathname}`,
      );
    }
    const body = await jsonBody(req);
    // The record test comes first because the others read properties of the body. The rating must
    // be a whole number: 5 passes, while 0, 4.5 and the string "5" are refused. An empty content
    // string is accepted.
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
    // The body is kept whole, extra fields included, and GET /demo/feedback in preview.js hands
    // the same list back.
    demo.state.feedback.push(body);
    return send(res, 200, { data: { received: true } });
  },
});

module.exports = { createOffers, createFeedback };
