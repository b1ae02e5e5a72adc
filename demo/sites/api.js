// The app's API: the self-service API and the sales API on the origin.
const fixtures = require('../fixtures');
const { dictionaries } = require('../texts');
const {
  HttpError,
  badRequest,
  isRecord,
  isText,
  jsonBody,
  originOf,
  regexEscape,
  send,
} = require('../http');
const { BILLING, OFFERS, OTHER_SITES, SALES, VAXO, WWW } = require('../paths');

/**
 * Refusals are thrown as HttpError and become error envelopes in the server's handler, so a route
 * below can stop at any check.
 */
const createApi = (demo, { requireSession, customerOf }) => ({
  kind: 'api',
  owns: url => url.pathname.startsWith(VAXO) || url.pathname.startsWith(SALES),
  handle: async (req, res, url) => {
    // The state is fetched for each request because reset() puts a new object in its place; a
    // reference kept from creation would go stale.
    const { state } = demo;
    // The query is not part of the route, so the cases below match on method and exact path. A
    // known path with another method ends in the 404 at the bottom.
    const route = `${req.method} ${url.pathname}`;
    const origin = originOf(req);
    // Maintenance blocks the service; the dictionaries and flags stay up, as
    // the app needs its texts before any gate can draw.
    const keptUp =
      url.pathname.startsWith(`${VAXO}/translations/`) ||
      url.pathname === `${VAXO}/feature-flags/ui`;
    // This stands before the session checks, so during maintenance a signed-out caller gets 503
    // and not 440.
    if (state.serviceUnavailable && !keptUp) {
      throw new HttpError(
        503,
        'SERVICE_UNAVAILABLE',
        'Service unavailable',
        fixtures.availabilityMeta(origin),
      );
    }
    // The locale is part of the path, which the exact cases of the switch cannot express:
    // '/translations/et' gives 'et'.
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
        // The lookahead refuses the other sites by prefix, and billing also behind a language:
        // '/et/arved' is refused while '/et/teenused' passes. The closing group demands a slash,
        // query, hash or the end right after the origin, so port 80801 does not pass for 8080.
        // Escaping keeps the dots of the host literal.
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
        // The same ending keeps a longer name out: '/www/et' matches, '/wwwx' does not.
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
        // The key has the form customer:type@version and must be built just as the accept route
        // builds it. A version nobody accepted is no error here and gives false.
        return send(res, 200, {
          data: state.acceptedTerms.has(
            `${customerOf(session).customerId}:${type}@${version}`,
          ),
        });
      }
      case `POST ${SALES}/customer-products/terms/accept`: {
        const session = requireSession(req);
        const body = await jsonBody(req);
        // Stricter than the consent question: the version must be the current one, not just some
        // text.
        if (
          !isRecord(body) ||
          !fixtures.TERMS_KINDS.includes(body.type) ||
          body.version !== fixtures.TERMS_VERSION
        ) {
          throw badRequest('Terms acceptance needs a known type and version');
        }
        // Stored per customer and not per session, so the acceptance holds after a new sign-in.
        // Accepting twice changes nothing, as this is a set.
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
        // filters is required, while feedItemTypes may be left out but must be an object when
        // present.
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
        // The day stays undefined when the body or its date is unusable; an unreadable text gives
        // an invalid Date, which the getTime check below catches.
        const day =
          isRecord(body) && isText(body.date) ? new Date(body.date) : undefined;
        // Spaces are removed before the number is tested, so '5550 1234' counts as eight digits.
        // Steps and target must be whole numbers: the string "12000" is refused.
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
        // Reaching the goal exactly is enough. The code differs from BAD_REQUEST, so a caller can
        // tell a short day from a malformed request.
        if (body.steps < body.target) {
          throw new HttpError(
            400,
            'TARGET_NOT_REACHED',
            'The day has fewer steps than the goal',
          );
        }
        // The date enters the key as the text that was sent, and the phone number is left out, so
        // a customer redeems a date once whichever number is named.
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
        // URL without a base throws for a relative address such as '/x' and for a missing one, and
        // both become a 400.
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
        // This route asks for no session; the token alone decides where the redirect leads.
        const target = state.transferTokens.get(
          url.searchParams.get('token') ?? '',
        );
        if (!target) {
          throw badRequest('Unknown or used token');
        }
        // Removing the token before the redirect makes it work once; a second visit gets the 400
        // above.
        state.transferTokens.delete(url.searchParams.get('token'));
        return send(res, 302, '', { location: target });
      }
      // Leaving the switch without an answer lets the products address below have its turn.
      default:
        break;
    }
    // The item type is part of this path, so it too needs a pattern instead of a case.
    const products =
      /^\/vaxo-frontend\/api\/v1\/mobile-app\/feed\/configs\/([A-Z_]+)\/products$/.exec(
        url.pathname,
      );
    if (req.method === 'GET' && products) {
      requireSession(req);
      // A missing size becomes 0 and fails the lower bound, and text becomes NaN and fails
      // isInteger. Sizes 1 to 100 pass; when there are fewer products than asked for, slice
      // returns those there are.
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
  },
});

module.exports = { createApi };
