// The demo web sites the app shows in its web views: sign-on, self-service,
// billing, offers, the operator's public site and the consent page. Every
// page's first script asks the frame it stands in for the app's page bridge,
// so `window.ReactNativeWebView` exists before the page's own scripts run.

const escapeHtml = text =>
  String(text).replace(
    /[&<>"']/g,
    char =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[
        char
      ]),
  );

// JSON for inside a <script>: "</script>" and friends cannot end it.
const scriptJson = value => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * In a top-level window `frameElement` is null, so the page still opens in an ordinary browser;
 * `postToApp` then does nothing. Messages travel as JSON text, so the receiver has to parse them.
 * `page` places this in the head, ahead of the page's own script, which may therefore call
 * `postToApp` straight away.
 */
const BRIDGE = `<script>
try { var f = window.frameElement; if (f && f.installReactNativeWebViewBridge) f.installReactNativeWebViewBridge(window); } catch (e) {}
window.postToApp = function (message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
};
</script>`;

/**
 * Written into each page by `page`, so no site has to serve a style sheet.
 */
const STYLE = `<style>
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.45 system-ui, sans-serif; color: #1b1b1f; background: #f4f4f7; }
  header { background: #990ae3; color: #fff; padding: 14px 18px; }
  header .site { font-size: 12px; letter-spacing: .04em; text-transform: uppercase; }
  header h1 { margin: 2px 0 0; font-size: 21px; }
  main { padding: 14px 18px 80px; }
  .card { background: #fff; border-radius: 10px; padding: 14px 16px; margin: 0 0 12px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .card h2 { margin: 0 0 6px; font-size: 17px; }
  .muted { color: #6b6b75; font-size: 14px; }
  a { color: #7400b8; }
  ul.links { list-style: none; margin: 0; padding: 0; }
  ul.links li { border-top: 1px solid #ececf1; }
  ul.links li:first-child { border-top: 0; }
  ul.links a { display: block; padding: 11px 0; text-decoration: none; font-weight: 600; }
  button, .button { display: block; width: 100%; border: 0; border-radius: 24px; padding: 13px 16px; margin: 8px 0 0;
    font: 600 16px system-ui, sans-serif; text-align: center; text-decoration: none; cursor: pointer; }
  .primary { background: #990ae3; color: #fff; }
  .secondary { background: #fff; color: #990ae3; border: 2px solid #990ae3; }
  .amount { font-size: 26px; font-weight: 700; }
  label.check { display: flex; gap: 10px; align-items: center; padding: 8px 0; }
</style>`;

/**
 * `lang`, `site` and `title` are escaped here, so callers pass them raw; escaping twice would show
 * `&amp;` to the reader. `body` and `script` go in as they are, and the caller must escape
 * whatever it puts into them. The script stands after the main content because it looks up buttons
 * by id as soon as it runs.
 */
const page = ({
  lang = 'et',
  site,
  title,
  body,
  script = '',
}) => `<!doctype html>
<html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${BRIDGE}
<title>${escapeHtml(title)}</title>${STYLE}</head>
<body><header><div class="site">${escapeHtml(site)}</div><h1>${escapeHtml(
  title,
)}</h1></header>
<main>${body}</main>${
  script ? `<script>${script}</script>` : ''
}</body></html>`;

// Page texts: key -> [et, ru, en].
const T = {
  signOnSite: ['Orvan sisselogimine', 'Вход Orvan', 'Orvan sign-on'],
  signOnTitle: ['Logi sisse', 'Войти', 'Sign in'],
  signOnIntro: [
    'Demo: vali, kellena sisse logida. Päris tunnuseid ei küsita.',
    'Демо: выберите, кем войти. Настоящие данные не нужны.',
    'Demo: choose who to sign in as. No real credentials are asked.',
  ],
  signInAs: [
    'Logi sisse: Mari Maasikas',
    'Войти: Mari Maasikas',
    'Sign in as Mari Maasikas',
  ],
  representTitle: [
    'Vali esindatav',
    'Выберите клиента',
    'Choose whom to act for',
  ],
  signOut: ['Logi välja', 'Выйти', 'Sign out'],
  signedOut: ['Oled välja logitud', 'Вы вышли', 'You have signed out'],
  selfServiceSite: [
    'Orvan iseteenindus',
    'Самообслуживание Orvan',
    'Orvan self-service',
  ],
  myServices: ['Minu teenused', 'Мои услуги', 'My services'],
  moreLinks: ['Veel', 'Ещё', 'More'],
  orderNumber: [
    'Telli uus number',
    'Заказать новый номер',
    'Order a new number',
  ],
  frontPage: ['Orvani koduleht', 'Сайт Orvan', 'Orvan website'],
  roamingPass: ['Reisipaketid', 'Пакеты в роуминге', 'Travel passes'],
  numberPage: ['Mobiilinumber', 'Мобильный номер', 'Mobile number'],
  plan: [
    'Pakett: Orvan Piiramatu',
    'Тариф: Orvan Безлимит',
    'Plan: Orvan Unlimited',
  ],
  back: ['Tagasi teenuste juurde', 'Назад к услугам', 'Back to services'],
  billingSite: ['Orvan arved', 'Счета Orvan', 'Orvan billing'],
  invoices: ['Arved', 'Счета', 'Invoices'],
  toPay: ['Tasuda', 'К оплате', 'To pay'],
  pay: ['Maksa', 'Оплатить', 'Pay'],
  paid: [
    'Makse on tehtud. Aitäh!',
    'Платёж выполнен. Спасибо!',
    'Payment done. Thank you!',
  ],
  offersSite: ['Orvan pakkumised', 'Предложения Orvan', 'Orvan offers'],
  offers: ['Pakkumised sulle', 'Предложения для вас', 'Offers for you'],
  consentSite: ['Orvan küpsised', 'Cookie Orvan', 'Orvan cookies'],
  consentTitle: ['Küpsiste nõusolek', 'Согласие на cookie', 'Cookie consent'],
  consentText: [
    'Kasutame küpsiseid, et rakendus töötaks ja et seda paremaks teha.',
    'Мы используем cookie, чтобы приложение работало и становилось лучше.',
    'We use cookies to make the app work and to make it better.',
  ],
  acceptAll: ['Luba kõik', 'Разрешить все', 'Allow all'],
  necessaryOnly: ['Ainult vajalikud', 'Только необходимые', 'Necessary only'],
  saveChoice: ['Salvesta valik', 'Сохранить выбор', 'Save my choice'],
  preferences: ['Eelistused', 'Предпочтения', 'Preferences'],
  statistics: ['Statistika', 'Статистика', 'Statistics'],
  marketing: ['Turundus', 'Маркетинг', 'Marketing'],
  wwwSite: ['Orvan', 'Orvan', 'Orvan'],
  wwwTitle: ['Orvani koduleht', 'Сайт Orvan', 'Orvan website'],
};

/**
 * The position of a language here is its column in `T`, so the two must be reordered or extended
 * together.
 */
const LANGS = ['et', 'ru', 'en'];
/**
 * An unknown language has index -1, which is raised to 0 and so falls back to Estonian:
 * `text('pay', 'en')` is `Pay`, while `text('pay', 'de')` is `Maksa`. An unknown key throws. The
 * result is plain text that still needs escaping in markup.
 */
const text = (key, lang) => T[key][Math.max(0, LANGS.indexOf(lang))];

/**
 * Shows one of two steps: choosing whom to act for, or signing in. Both post to the demo server
 * and pass the `auth` of its answer to the app in a `loaded` message, so the app handles the two
 * alike.
 */
const signOnPage = ({ lang, representative, customers, auth }) => {
  // The card opened here is left open on purpose: each branch below adds its buttons and then
  // closes it.
  const intro = `<div class="card"><p class="muted">${escapeHtml(
    text('signOnIntro', lang),
  )}</p>`;
  // The choice of customer takes precedence: `auth` is not used in this branch, so an existing
  // session is not reported by itself.
  if (representative) {
    // The id travels in a data attribute, which is text, so the page's script turns it back into a
    // number: the server receives 1001 and not `"1001"`.
    const choices = customers
      .map(
        customer =>
          `<button class="secondary" data-customer="${
            customer.customerId
          }">${escapeHtml(customer.displayName)}</button>`,
      )
      .join('');
    // The fetch paths are relative to the host, so the page has to be served from the origin that
    // answers `/sso`. Signing out makes no request here; it only posts `logout` and leaves the
    // rest to the app.
    return page({
      lang,
      site: text('signOnSite', lang),
      title: text('representTitle', lang),
      body: `${intro}${choices}</div><div class="card"><button class="primary" id="sign-out">${escapeHtml(
        text('signOut', lang),
      )}</button></div>`,
      script: `
document.querySelectorAll('[data-customer]').forEach(function (button) {
  button.addEventListener('click', function () {
    fetch('/sso/choose-customer', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: Number(button.getAttribute('data-customer')) }) })
      .then(function (r) { return r.json(); })
      .then(function (answer) { postToApp({ action: 'loaded', auth: answer.auth }); });
  });
});
document.getElementById('sign-out').addEventListener('click', function () { postToApp({ action: 'logout' }); });`,
    });
  }
  // The session, or null when there is none, is written into the script through `scriptJson`, so a
  // name containing a closing script tag cannot end the script early. With a session the app hears
  // `loaded` as the page opens, without a click; the button stays usable either way.
  return page({
    lang,
    site: text('signOnSite', lang),
    title: text('signOnTitle', lang),
    body: `${intro}<button class="primary" id="sign-in">${escapeHtml(
      text('signInAs', lang),
    )}</button></div>`,
    script: `
var existing = ${scriptJson(auth ?? null)};
// A page opened while the session lives reports it at once, as the real site does.
if (existing) postToApp({ action: 'loaded', auth: existing });
document.getElementById('sign-in').addEventListener('click', function () {
  fetch('/sso/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    .then(function (r) { return r.json(); })
    .then(function (answer) { postToApp({ action: 'loaded', auth: answer.auth }); });
});`,
  });
};

/**
 * The title alone carries the news. There is no script of its own, so the app gets no message from
 * this page and must notice the sign-out some other way, such as by its address.
 */
const signedOutPage = lang =>
  page({
    lang,
    site: text('signOnSite', lang),
    title: text('signedOut', lang),
    body: '',
  });

/**
 * `base` is the root of the self-service site and is put before each inner path, while `outside`
 * is a complete address used unchanged. Both go into the markup unescaped, so they have to come
 * from the server and not from user input.
 */
const selfServiceHome = ({ lang, base, products, outside }) => {
  // The link ends in product id and origin, such as `5001_KELBO`, the same form that `idOf` gives
  // in the fixtures. The label prefers the alias: the group shows `Pere`, and a product without an
  // alias shows its number.
  const numbers = products
    .map(
      product =>
        `<li><a href="${base}/${lang}/teenused/${product.productId}_${
          product.origin
        }">${escapeHtml(
          product.alias ?? product.communicationNumber,
        )}</a></li>`,
    )
    .join('');
  return page({
    lang,
    site: text('selfServiceSite', lang),
    title: text('myServices', lang),
    body: `<div class="card"><ul class="links">${numbers}</ul></div>
<div class="card"><h2>${escapeHtml(
      text('moreLinks', lang),
    )}</h2><ul class="links">
<li><a href="${base}/${lang}/teenused/reisipakett">${escapeHtml(
      text('roamingPass', lang),
    )}</a></li>
<li><a href="${base}/tellimus/mobiil">${escapeHtml(
      text('orderNumber', lang),
    )}</a></li>
<li><a id="outside-link" href="${outside}">${escapeHtml(
      text('frontPage', lang),
    )}</a></li>
</ul></div>`,
  });
};

/**
 * Frame for the inner self-service pages: adds a card with the link back to the front page in the
 * same language. `body` is markup and must arrive escaped, whereas `title` is plain text that
 * `page` escapes.
 */
const selfServicePage = ({ lang, base, title, body }) =>
  page({
    lang,
    site: text('selfServiceSite', lang),
    title,
    body: `${body}<div class="card"><a href="${base}/${lang}">${escapeHtml(
      text('back', lang),
    )}</a></div>`,
  });

/**
 * `product` may be missing, for instance when the address names an unknown one; the page then has
 * a general title and a dash for the number. The mobile group also shows the dash, since it has an
 * alias for the title but no number.
 */
const numberPage = ({ lang, base, product }) =>
  selfServicePage({
    lang,
    base,
    title: product
      ? product.alias ?? product.communicationNumber
      : text('numberPage', lang),
    body: `<div class="card"><h2>${escapeHtml(text('numberPage', lang))}</h2>
<p class="amount">${escapeHtml(product?.communicationNumber ?? '—')}</p>
<p class="muted">${escapeHtml(text('plan', lang))}</p></div>`,
  });

/**
 * Paying is an ordinary link to the `makse-tehtud` address and involves no script or message; the
 * caller recognises that address and asks for the page again with `paid` set. The sums are fixed
 * text, so changing the bills in the fixtures does not change them here.
 */
const billingPage = ({ lang, base, paid }) =>
  page({
    lang,
    site: text('billingSite', lang),
    title: text('invoices', lang),
    body: paid
      ? `<div class="card"><h2>${escapeHtml(text('paid', lang))}</h2></div>`
      : `<div class="card"><h2>${escapeHtml(
          text('toPay', lang),
        )}</h2><p class="amount">23,40 €</p>
<a class="button primary" href="${base}/${lang}/arved/makse-tehtud">${escapeHtml(
          text('pay', lang),
        )}</a></div>
<div class="card"><p class="muted">11.2026 — 18,90 €<br>10.2026 — 18,90 €</p></div>`,
  });

/**
 * Offers two ways off the page: `www` is a site root that gets the language and a path added,
 * while `outside` is a whole address taken as given.
 */
const offersPage = ({ lang, www, outside }) =>
  page({
    lang,
    site: text('offersSite', lang),
    title: text('offers', lang),
    body: `<div class="card"><h2>Orvan Piiramatu 5G</h2><p class="muted">19,90 €/kuu</p>
<a class="button secondary" href="${www}/${lang}/pakkumised/5g">${escapeHtml(
      text('frontPage', lang),
    )}</a></div>
<div class="card"><h2>Vimo</h2><a href="${outside}">vimo</a></div>`,
  });

/**
 * Stands in for any page of the public site; a caller without a title gets the general one.
 */
const wwwPage = ({ lang, title }) =>
  page({
    lang,
    site: text('wwwSite', lang),
    title: title ?? text('wwwTitle', lang),
    body: `<div class="card"><p class="muted">Orvan — ${escapeHtml(
      text('wwwTitle', lang),
    )}</p></div>`,
  });

/**
 * With `showSelectView` the page adds three checkboxes and a save button; without it the script
 * finds no `save` element and skips its handler. The names `preferences`, `statistics` and
 * `marketing` serve as text keys, input names and consent fields at once, so a rename must cover
 * all three. `necessary` is sent as true with whichever button is used. `insetBottom` is forced to
 * a number: `"34"` gives 34px, and missing or unreadable input gives 0. The `init` message goes
 * last, when the buttons already have their handlers.
 */
const consentPage = ({ lang, showSelectView, insetBottom }) =>
  page({
    lang,
    site: text('consentSite', lang),
    title: text('consentTitle', lang),
    body: `<div class="card"><p>${escapeHtml(text('consentText', lang))}</p>
${
  showSelectView
    ? ['preferences', 'statistics', 'marketing']
        .map(
          name =>
            `<label class="check"><input type="checkbox" name="${name}"> ${escapeHtml(
              text(name, lang),
            )}</label>`,
        )
        .join('')
    : ''
}
<button class="primary" id="accept-all">${escapeHtml(
      text('acceptAll', lang),
    )}</button>
${
  showSelectView
    ? `<button class="secondary" id="save">${escapeHtml(
        text('saveChoice', lang),
      )}</button>`
    : ''
}
<button class="secondary" id="necessary-only">${escapeHtml(
      text('necessaryOnly', lang),
    )}</button>
</div><div style="height:${Number(insetBottom) || 0}px"></div>`,
    script: `
function submit(choice) {
  postToApp({ type: 'Cookiebot', payload: { action: 'submit', consent: Object.assign({ necessary: true,
    stamp: 'demo-' + Date.now().toString(36) }, choice) } });
}
function checked(name) { var box = document.querySelector('[name=' + name + ']'); return !!(box && box.checked); }
document.getElementById('accept-all').addEventListener('click', function () {
  submit({ preferences: true, statistics: true, marketing: true });
});
document.getElementById('necessary-only').addEventListener('click', function () {
  submit({ preferences: false, statistics: false, marketing: false });
});
var save = document.getElementById('save');
if (save) save.addEventListener('click', function () {
  submit({ preferences: checked('preferences'), statistics: checked('statistics'), marketing: checked('marketing') });
});
postToApp({ type: 'Cookiebot', payload: { action: 'init' } });`,
  });

// The consent service's script: the global `Cookiebot` from the
// "CookieConsent" cookie, read in the service's own cookie format.
const COOKIEBOT_SCRIPT = `(function () {
  var match = document.cookie.match(/(?:^|; )CookieConsent=([^;]*)/);
  var consent = { necessary: true, preferences: false, statistics: false, marketing: false, stamp: '' };
  var hasResponse = false;
  if (match) {
    try {
      var text = decodeURIComponent(match[1].replace(/%27/g, '%22')
        .replace(/({|%[0-9A-z]{2})([A-z]+):/g, '$1%22$2%22:'));
      var record = JSON.parse(text);
      ['necessary', 'preferences', 'statistics', 'marketing', 'stamp'].forEach(function (name) {
        if (name in record) consent[name] = record[name];
      });
      hasResponse = true;
    } catch (e) {}
  }
  window.Cookiebot = { consent: consent, hasResponse: hasResponse };
})();`;

// `page` and `scriptJson` stay private. A caller that needs another self-service page passes its
// own markup to `selfServicePage` and uses the exported `escapeHtml` and `text` to build it.
module.exports = {
  escapeHtml,
  LANGS,
  signOnPage,
  signedOutPage,
  selfServiceHome,
  selfServicePage,
  numberPage,
  billingPage,
  offersPage,
  wwwPage,
  consentPage,
  COOKIEBOT_SCRIPT,
  text,
};
