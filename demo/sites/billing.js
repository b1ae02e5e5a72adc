// The billing site: its address starts with the language (/et/arved).
const pages = require('../pages');
const { originOf, send } = require('../http');
const {
  BILLING,
  LEADING_LANGUAGE,
  PAYMENT_DONE,
  languageOf,
  sitePath,
} = require('../paths');

const createBilling = () => ({
  kind: 'site',
  // The leading language comes off before the prefix test, so the one BILLING prefix serves the
  // address in each language.
  owns: url => sitePath(url).replace(LEADING_LANGUAGE, '').startsWith(BILLING),
  // The page counts as paid from the end of the path alone, so what stands before PAYMENT_DONE,
  // the language included, does not matter.
  handle: async (req, res, url, cookies) =>
    send(
      res,
      200,
      pages.billingPage({
        lang: languageOf(url, cookies),
        base: originOf(req),
        paid: sitePath(url).endsWith(PAYMENT_DONE),
      }),
    ),
});

module.exports = { createBilling };
