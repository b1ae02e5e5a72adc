// Where each site of the demo lives on the one origin, and the cookies that
// must match the web preview's build settings (web/buildSettings.ts).
const pages = require('./pages');

const SSO_COOKIE = 'sso_ui_session';
const REMEMBER_ME_COOKIE = 'remember_me';
const LANGUAGE_COOKIE = 'lang_ext';
// The self-service site has the origin's root: its paths are the site's own.
const APP = '/app';
const SSO = '/sso';
const BILLING = '/arved';
const PAYMENT_DONE = '/makse-tehtud';
const OFFERS = '/pakkumised';
const WWW = '/www';
const VIMO = '/vimo';
const COOKIEBOT = '/cookiebot';
const VAXO = '/vaxo-frontend/api/v1';
const SALES = '/sales-api';
const PREVIEW = '/demo';
// Paths of the origin that are not the self-service site's.
const OTHER_SITES = [
  SSO,
  BILLING,
  OFFERS,
  WWW,
  VIMO,
  APP,
  VAXO,
  SALES,
  PREVIEW,
  COOKIEBOT,
];

const LEADING_LANGUAGE = /^\/(et|ru|en)(?=\/|$)/;

// The page's language. The self-service site follows the language cookie,
// which the app rewrites before it reloads a page in place; the sign-on
// page follows its `locale` query; the other sites their leading segment.
const languageOf = (url, cookies, { cookieFirst = false } = {}) => {
  const fromCookie = (cookies[LANGUAGE_COOKIE] ?? '').slice(0, 2);
  if (cookieFirst && pages.LANGS.includes(fromCookie)) {
    return fromCookie;
  }
  const fromQuery =
    url.searchParams.get('locale') ?? url.searchParams.get('lang');
  if (pages.LANGS.includes(fromQuery)) {
    return fromQuery;
  }
  const segment = LEADING_LANGUAGE.exec(url.pathname)?.[1];
  if (segment) {
    return segment;
  }
  return pages.LANGS.includes(fromCookie) ? fromCookie : 'et';
};

// A site's own path: no trailing slash, the root as "/".
const sitePath = url => url.pathname.replace(/\/+$/, '') || '/';

module.exports = {
  SSO_COOKIE,
  REMEMBER_ME_COOKIE,
  LANGUAGE_COOKIE,
  APP,
  SSO,
  BILLING,
  PAYMENT_DONE,
  OFFERS,
  WWW,
  VIMO,
  COOKIEBOT,
  VAXO,
  SALES,
  PREVIEW,
  OTHER_SITES,
  LEADING_LANGUAGE,
  languageOf,
  sitePath,
};
