// The self-service site, on the origin's root (the app joins its paths onto
// the site's origin): its home, a number's page, the consent page, and a
// plain page for any other path.
const fixtures = require('../fixtures');
const pages = require('../pages');
const { originOf, send } = require('../http');
const { APP, WWW, languageOf, sitePath } = require('../paths');

const createSelfService = () => ({
  kind: 'site',
  owns: () => true,
  handle: async (req, res, url, cookies) => {
    const p = sitePath(url);
    if (
      p === '/' &&
      req.headers['sec-fetch-dest'] === 'document' &&
      req.headers['sec-fetch-site'] === 'none'
    ) {
      // A person typing the origin into the browser wants the app; the app
      // opening the site's root (its self-service link) wants the site.
      return send(res, 302, '', { location: `${APP}/` });
    }
    const origin = originOf(req);
    const lang = languageOf(url, cookies, { cookieFirst: true });
    const rest = p.replace(/^\/(et|ru|en)(?=\/|$)/, '') || '/';
    if (rest === '/teenused/api-kupsised') {
      return send(
        res,
        200,
        pages.consentPage({
          lang,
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
          lang,
          base: origin,
          products: fixtures.PRODUCTS.filter(
            product => product.communicationNumber || product.alias,
          ),
          outside: `${origin}${WWW}/${lang}/uudised`,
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
        pages.numberPage({ lang, base: origin, product }),
      );
    }
    return send(
      res,
      200,
      pages.selfServicePage({
        lang,
        base: origin,
        title: rest.split('/').filter(Boolean).pop() ?? '',
        body: `<div class="card"><p class="muted">${pages.escapeHtml(
          rest,
        )}</p></div>`,
      }),
    );
  },
});

module.exports = { createSelfService };
