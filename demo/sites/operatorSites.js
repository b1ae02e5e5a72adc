// The operator's public site and the prepaid brand's (Vimo).
const pages = require('../pages');
const { send } = require('../http');
const { VIMO, WWW, languageOf, sitePath } = require('../paths');

const createOperatorSites = () => ({
  kind: 'site',
  // Two prefixes lead to one page function; the title below tells them apart, and for a WWW
  // address it is undefined, which leaves the title to wwwPage.
  owns: url => sitePath(url).startsWith(WWW) || sitePath(url).startsWith(VIMO),
  handle: async (req, res, url, cookies) =>
    send(
      res,
      200,
      pages.wwwPage({
        lang: languageOf(url, cookies),
        title: sitePath(url).startsWith(VIMO) ? 'Vimo' : undefined,
      }),
    ),
});

module.exports = { createOperatorSites };
