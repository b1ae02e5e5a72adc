// The consent service: the script the consent loader's page loads.
const pages = require('../pages');
const { MIME, send } = require('../http');
const { COOKIEBOT, sitePath } = require('../paths');

const createConsentService = () => ({
  kind: 'site',
  owns: url => sitePath(url) === `${COOKIEBOT}/uc.js`,
  handle: async (req, res) =>
    send(res, 200, pages.COOKIEBOT_SCRIPT, { 'content-type': MIME['.js'] }),
});

module.exports = { createConsentService };
