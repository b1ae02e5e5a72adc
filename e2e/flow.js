// The browser flows, one step per function, each checked on the screen.
// A step that needs a later part of the app is added by that part, where the
// user meets it in the flow. Texts are the demo dictionaries' Estonian ones
// (demo/texts.js) and the demo pages' (demo/pages.js).

const TAB_LABELS = ['Avaleht', 'Teenused', 'Arved', 'Pakkumised', 'Veel'];

// What the user sees: the navigators keep screens mounted that they hide
// (an unfocused tab, a screen under the top of its stack, one being popped)
// and mark them hidden from assistive technology. Every lookup goes through
// `onScreen`, so a text on a screen left behind never matches.
const HIDDEN = '[aria-hidden="true"], [inert]';
const SHOWN = `:not(${HIDDEN}, :is(${HIDDEN}) *)`;

const onScreen = t => {
  const shown = t.page.locator(SHOWN);
  const scoped =
    method =>
    (...args) =>
      t.page[method](...args).and(shown);
  return {
    getByText: scoped('getByText'),
    getByRole: scoped('getByRole'),
    getByTestId: scoped('getByTestId'),
    getByLabel: scoped('getByLabel'),
    getByPlaceholder: scoped('getByPlaceholder'),
    locator: scoped('locator'),
  };
};

// True when the frame's element lies on a shown screen.
const frameShown = async frame => {
  const element = await frame.frameElement().catch(() => null);
  if (!element) {
    return false;
  }
  return element
    .evaluate(
      (node, hidden) =>
        !node.closest(hidden) &&
        node.getClientRects().length > 0 &&
        getComputedStyle(node).visibility !== 'hidden',
      HIDDEN,
    )
    .catch(() => false);
};

// Waits until `done()` holds, for things the page does not show; true once
// it holds, false (or, with `what`, an error) after `timeout`.
const until = async (t, done, what, timeout = 20000) => {
  const deadline = Date.now() + timeout;
  while (!done()) {
    if (Date.now() > deadline) {
      if (what === undefined) {
        return false;
      }
      throw new Error(`Waited in vain for ${what}`);
    }
    await t.page.waitForTimeout(50);
  }
  return true;
};

// The shown web view whose page address matches, once it is there.
const frameAt = async (t, pattern, timeout = 20000) => {
  const deadline = Date.now() + timeout;
  for (;;) {
    for (const frame of t.page.frames()) {
      if (pattern.test(frame.url()) && (await frameShown(frame))) {
        return frame;
      }
    }
    if (Date.now() > deadline) {
      throw new Error(`No web view on screen showed a page at ${pattern}`);
    }
    await t.page.waitForTimeout(100);
  }
};

// True when no web view on screen shows its loading cover.
const noLoadingCover = () =>
  ![
    ...document.querySelectorAll('[data-testid="web-view-loading-cover"]'),
  ].some(cover => cover.getClientRects().length > 0);

// The keyboard's press, as its user makes it: Space on a switch or radio,
// Enter on a button. The locator's element takes focus first.
const pressWithSpace = locator => locator.press('Space');
const pressWithEnter = locator => locator.press('Enter');

// Waits until the located element has the keyboard's focus.
const focusReaches = async (t, locator, what) => {
  const element = await locator.elementHandle();
  await t.page
    .waitForFunction(target => document.activeElement === target, element, {
      timeout: 10000,
    })
    .catch(async () => {
      const at = await t.page.evaluate(
        () => document.activeElement?.outerHTML.slice(0, 120) ?? 'nothing',
      );
      throw new Error(`Focus did not reach ${what}; it is on ${at}`);
    });
};

const tabBar = t => onScreen(t).getByRole('tablist');

// What the user would hit at the middle of the located element.
const whatIsAt = locator =>
  locator
    .evaluate(element => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(
        box.x + box.width / 2,
        box.y + box.height / 2,
      );
      if (hit && (hit === element || element.contains(hit))) {
        return 'the tab itself';
      }
      return hit?.outerHTML.slice(0, 160) ?? 'nothing';
    }, undefined)
    .catch(() => 'nothing the page would tell');

// A press on a tab that is not the shown one, done once the tab is
// selected. The press's own end is not waited for: on a busy machine the
// mouse events of a press that had already switched the tab have gone
// unacknowledged past the step's bound. A tab that is never selected fails
// with what stood where it was pressed.
const pressTab = async (t, testID) => {
  const tab = onScreen(t).getByTestId(testID);
  const selected = onScreen(t).locator(
    `[data-testid="${testID}"][aria-selected="true"]`,
  );
  const pressed = tab.click().then(
    () => 'pressed',
    error => error,
  );
  const outcome = await Promise.race([
    pressed,
    selected.waitFor().then(
      () => 'selected',
      error => error,
    ),
  ]);
  if (outcome === 'selected') {
    return;
  }
  if (outcome === 'pressed') {
    await selected.waitFor();
    return;
  }
  throw new Error(
    `The tab ${testID} was not selected: ${outcome?.message}\n` +
      `At its middle stands ${await whatIsAt(tab)}`,
  );
};

const waitForTabs = async (t, labels = TAB_LABELS) => {
  for (const label of labels) {
    await tabBar(t).getByText(label, { exact: true }).waitFor();
  }
};

const open = async t => {
  t.loadStarted = Date.now();
  await t.page.goto(`${t.origin}/app/`);
};

// ---- start-up and the gates ----

// The sign-on site's login page, in the login gate's web view.
const signOnFrame = t => frameAt(t, /\/sso(\/|\?|$)/);

// The splash the page draws while start-up runs, as the phone's boot
// splash (it is hidden from assistive technology, so no onScreen here).
const splash = t => t.page.locator('#boot-splash');

const start = {
  name: 'start: the login gate shows',
  run: async t => {
    await open(t);
    const frame = await signOnFrame(t);
    await frame.getByText('Logi sisse: Mari Maasikas').waitFor();
    await splash(t).waitFor({ state: 'detached' });
  },
};

const signIn = {
  name: 'signing in shows the terms of use with the agree button',
  run: async t => {
    const frame = await signOnFrame(t);
    await frame.getByText('Logi sisse: Mari Maasikas').click();
    await onScreen(t).getByText('Nõustun', { exact: true }).waitFor();
    const terms = await frameAt(t, /^about:srcdoc$/);
    await terms.getByRole('heading', { name: 'Kasutustingimused' }).waitFor();
    // The page's own font faces, by bare file name: found beside the app.
    const termsFonts = () =>
      t
        .responses()
        .filter(response => /\/app\/OrvanSans[\w-]*\.ttf$/.test(response.url));
    await until(t, () => termsFonts().length > 0, "the terms page's fonts");
    const fonts = termsFonts();
    if (fonts.length === 0 || fonts.some(font => font.status !== 200)) {
      throw new Error(
        `The terms page's fonts answered ${JSON.stringify(fonts)}`,
      );
    }
  },
};

const agreeToTerms = {
  name: 'agreeing to the terms shows the cookie-consent banner',
  run: async t => {
    await pressWithEnter(onScreen(t).getByRole('button', { name: 'Nõustun' }));
    const banner = await frameAt(
      t,
      /\/teenused\/api-kupsised\?showSelectView=false/,
    );
    await banner.getByText('Luba kõik').waitFor();
  },
};

const answerConsent = {
  name: "the banner's choice opens the app",
  run: async t => {
    const banner = await frameAt(t, /\/teenused\/api-kupsised/);
    await banner.getByText('Ainult vajalikud').click();
    await t.page
      .getByTestId('cookie-consent-webview')
      .waitFor({ state: 'detached' });
    await waitForTabs(t);
  },
};

// Runs in the page before its scripts: marks the first tab where the page
// draws it, in the frame that first holds the tab bar and a tab's content.
const markFirstTab = () => {
  if (window !== window.top) {
    return;
  }
  const observer = new MutationObserver(() => {
    if (
      document.querySelector('[role="tablist"]') &&
      document.querySelector('[data-testid="bottom-tab-bar-aware"]')
    ) {
      observer.disconnect();
      requestAnimationFrame(() => performance.mark('first-tab'));
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

// What the page knows of its start: the first tab's mark and the loads of
// its own document, scripts and fonts, in its own time (0 at navigation).
const pageTimeline = () => {
  const [navigation] = performance.getEntriesByType('navigation');
  const [firstTab] = performance.getEntriesByName('first-tab');
  return {
    origin: performance.timeOrigin,
    firstTab: firstTab?.startTime,
    loads: [navigation, ...performance.getEntriesByType('resource')]
      .filter(entry => entry.initiatorType !== 'xmlhttprequest')
      .map(entry => ({
        start: entry.startTime,
        end: entry.responseEnd,
        path: new URL(entry.name).pathname,
      })),
  };
};

// A returning user: signed on, terms accepted, consent given. The start
// waits for no one's taps, so it gives the figures, taken in the page: the
// time to the first tab, the requests before it (the back end's record, in
// the page's time), the round trips among them that wait for each other, and
// the client's own work: the time in which no request or load was out.
const startSignedIn = async t => {
  await t.control({ clearRequests: true });
  await t.page.reload();
  await waitForTabs(t);
  await t.page.waitForFunction(
    () => performance.getEntriesByName('first-tab').length > 0,
  );
  const timeline = await t.page.evaluate(pageTimeline);
  const requests = t
    .requests()
    .filter(request => request.kind !== 'helper')
    .map(request => ({
      ...request,
      start: request.start - timeline.origin,
      end: request.end - timeline.origin,
    }))
    .filter(request => request.start <= timeline.firstTab);
  const spans = [...timeline.loads, ...requests];
  const idle = t.idleSpans(spans, 0, timeline.firstTab);
  const firstRequest = Math.min(...requests.map(request => request.start));
  return {
    firstTab: Math.round(timeline.firstTab),
    requests,
    spans,
    idle,
    ownWork: Math.round(t.totalOf(idle)),
    ownWorkBeforeRequests: Math.round(
      t.totalOf(t.idleSpans(spans, 0, firstRequest)),
    ),
  };
};

// The start as a list: loads and requests, and the client's own work
// between them.
const startTimeline = signedIn =>
  [
    ...signedIn.spans.map(span => ({
      at: span.start,
      line: `${Math.round(span.start)} ms +${Math.round(
        span.end - span.start,
      )} ms ${span.method ?? 'load'} ${span.path}${
        span.status ? ` ${span.status}` : ''
      }`,
    })),
    ...signedIn.idle.map(([from, to]) => ({
      at: from,
      line: `${Math.round(from)} ms +${Math.round(to - from)} ms client`,
    })),
    { at: signedIn.firstTab, line: `${signedIn.firstTab} ms first tab` },
  ]
    .sort((a, b) => a.at - b.at)
    .map(entry => entry.line)
    .join('\n');

// With the CPU slowed the start is only walked through: its figures are the
// full-speed run's.
const restartSignedIn = {
  name: 'start again signed in: the tabs show',
  run: async t => {
    await t.page.addInitScript(markFirstTab);
    const fast = await startSignedIn(t);
    if (t.cpuSlowdown > 1) {
      return;
    }
    t.figures['time from page load to the first tab (ms)'] = fast.firstTab;
    t.figures["the client's own work before it (ms)"] = fast.ownWork;
    await t.control({ latencyMs: 50 });
    try {
      const slow = await startSignedIn(t);
      t.figures['requests before the first tab'] = slow.requests.length;
      t.figures['sequential round trips before the first tab'] =
        t.sequentialRoundTrips(slow.requests);
      t.figures['time to the first tab with 50 ms a request (ms)'] =
        slow.firstTab;
      t.figures["the client's own work before it, with 50 ms a request (ms)"] =
        slow.ownWork;
      t.figures['of that, before the first request (ms)'] =
        slow.ownWorkBeforeRequests;
      t.note('first-tab-requests.txt', startTimeline(slow));
    } finally {
      await t.control({ latencyMs: 0 });
    }
  },
};

// ---- the feed ----

const FEED_FIGURES = [
  'Kõnni ja saa',
  'Minu telefon',
  '3,5 GB',
  '0,75 GB',
  'Tasuda',
  '23,40 €',
  'Võlgnevus',
  '12,50 €',
  'Arved on makstud',
  'Soome',
  'Nädalapakett',
];

const feedRequests = t =>
  t
    .requests()
    .filter(request => request.path === '/vaxo-frontend/api/v1/mobile-app/feed')
    .length;

const feedCards = {
  name: "the feed's cards show their figures",
  run: async t => {
    await onScreen(t).getByText('Tere!', { exact: true }).waitFor();
    for (const text of FEED_FIGURES) {
      await t.page
        .getByText(text, { exact: true })
        .first()
        .waitFor({ state: 'attached' });
    }
  },
};

// A mouse-wheel pull at the top of the list stands for the finger's pull.
const pullToRefresh = {
  name: 'pull to refresh asks the feed again and keeps the cards',
  run: async t => {
    const before = feedRequests(t);
    await onScreen(t).getByText('Tere!', { exact: true }).hover();
    // A wheel turn the list takes before it knows it is at its top is lost;
    // the next one pulls.
    for (let turn = 0; turn < 4; turn += 1) {
      await t.page.mouse.wheel(0, -200);
      if (await until(t, () => feedRequests(t) > before, undefined, 2000)) {
        break;
      }
    }
    if (feedRequests(t) === before) {
      throw new Error('The pull did not ask the feed again');
    }
    await onScreen(t).getByText('Minu telefon', { exact: true }).waitFor();
  },
};

// ---- the services tab ----

// A page of the demo origin in a web view, once its bridge is in and the
// view's loading cover (which would take the taps) is gone; `check`, when
// given, looks at the page within the same retry.
const bridgedPage = async (t, pattern, check = async () => {}) => {
  for (let attempt = 1; ; attempt += 1) {
    const frame = await frameAt(t, pattern);
    try {
      await frame.waitForFunction(() => Boolean(window.ReactNativeWebView));
      await t.page.waitForFunction(noLoadingCover);
      await check(frame);
      return frame;
    } catch (error) {
      // A web view made anew (a reset, the payment-done page) drops its
      // frame; the new one is looked up again.
      if (attempt >= 3 || !/detached/i.test(String(error?.message))) {
        throw error;
      }
    }
  }
};

const openCardPage = {
  name: "a card's arrow opens its page in the services tab",
  run: async t => {
    await onScreen(t).getByText('Minu telefon', { exact: true }).click();
    const page = await bridgedPage(t, /\/teenused\/5001_KELBO$/);
    await page.getByText('37255501234').waitFor();
  },
};

const outsideLinkHandedOut = {
  name: 'a link outside the allow-list opens in the in-app browser, the page stays',
  run: async t => {
    const product = await bridgedPage(t, /\/teenused\/5001_KELBO$/);
    await product.getByText('Tagasi teenuste juurde').click();
    const home = await bridgedPage(t, /\/et$/);
    await home.getByText('Minu teenused').waitFor();
    await t.checkScreen("the services tab's home page");
    const opened = t.context.waitForEvent('page');
    await home.locator('#outside-link').click();
    const browserTab = await opened;
    await browserTab.waitForLoadState();
    if (!/\/www\/et\/uudised$/.test(browserTab.url())) {
      throw new Error(`The in-app browser opened ${browserTab.url()}`);
    }
    await browserTab.close();
    await home.getByText('Minu teenused').waitFor();
    if (!/\/et$/.test(home.url())) {
      throw new Error(`The services page moved to ${home.url()}`);
    }
  },
};

const backToFeed = {
  name: 'the home tab shows the feed again',
  run: async t => {
    await pressTab(t, 'tab-WallScreen');
    await onScreen(t).getByText('Tere!', { exact: true }).waitFor();
  },
};

// ---- the walk-for-data campaign ----

const signUpForCampaign = {
  name: 'the campaign sign-up asks for its terms, then shows the week',
  run: async t => {
    await onScreen(t).getByText('Alusta', { exact: true }).click();
    await onScreen(t)
      .locator('iframe[srcdoc*="Kõnni ja saa tingimused"]')
      .waitFor();
    await t.checkScreen('the campaign terms');
    await onScreen(t).getByText('Nõustun', { exact: true }).click();
    await onScreen(t).getByText('Lunastatav', { exact: true }).waitFor();
    // Four demo days reach the goal: 4 × 100 MB.
    await onScreen(t).getByText('400', { exact: true }).waitFor();
  },
};

const redeemSteps = {
  name: "redeeming the campaign's steps adds the data",
  run: async t => {
    await onScreen(t).getByText('Lunasta', { exact: true }).click();
    await onScreen(t).getByLabel('Vali number').fill('55501234');
    await t.checkScreen('the number selection');
    await onScreen(t).getByText('Edasi', { exact: true }).click();
    await onScreen(t)
      .getByText('Andmeside on lisatud', { exact: true })
      .waitFor();
    const redeems = t
      .requests()
      .filter(
        request =>
          request.path === '/vaxo-frontend/api/v1/mobile-app/gaitly/steps',
      );
    if (
      redeems.length !== 4 ||
      redeems.some(request => request.status !== 200)
    ) {
      throw new Error(
        `Expected four redeems, the back end saw ${redeems.map(r => r.status)}`,
      );
    }
  },
};

const chooseFeedNumbers = {
  name: 'switching on the mobile group in the numbers screen adds its card',
  run: async t => {
    await pressWithEnter(onScreen(t).getByRole('button', { name: 'Numbrid' }));
    await focusReaches(
      t,
      onScreen(t).getByRole('heading', {
        level: 1,
        name: 'Andmekasutuse kaardid',
      }),
      "the numbers screen's heading",
    );
    await pressWithSpace(onScreen(t).getByRole('switch', { name: 'Pere' }));
    await onScreen(t)
      .getByRole('switch', { name: 'Pere', checked: true })
      .waitFor();
    await t.checkScreen('the numbers screen');
    await onScreen(t).getByTestId('tab-WallScreen').click();
    await onScreen(t).getByText('Pere', { exact: true }).waitFor();
    await onScreen(t).getByText('7,25 GB', { exact: true }).waitFor();
    await onScreen(t).getByText('Minu telefon', { exact: true }).waitFor();
  },
};

// ---- the billing and offers tabs ----

const showTab = (name, testID, pattern, text) => ({
  name,
  run: async t => {
    await pressTab(t, testID);
    const frame = await frameAt(t, pattern);
    await frame.getByText(text).first().waitFor();
  },
});

const billingTab = showTab(
  'the billing tab shows the bills in Estonian',
  'tab-BillingScreen',
  /\/et\/arved$/,
  'Orvan arved',
);
const payBill = {
  name: 'paying a bill shows the payment-done page',
  run: async t => {
    const billing = await bridgedPage(t, /\/et\/arved$/);
    await billing.getByText('Maksa', { exact: true }).click();
    // The app makes the view anew at this page, which can drop the frame
    // while the text is looked for.
    await bridgedPage(t, /\/et\/arved\/makse-tehtud$/, done =>
      done.getByText('Makse on tehtud. Aitäh!').waitFor(),
    );
  },
};

const offersTab = showTab(
  'the offers tab shows the offers page',
  'tab-OfferingScreen',
  /\/pakkumised(\/|\?|$)/,
  'Orvan pakkumised',
);
// ---- the session ----

const representativePage = async t => {
  await t.page
    .getByRole('button', { name: /Mari Maasikas|Orvan Demo OÜ/ })
    .click();
  return bridgedPage(t, /\/sso\?webapi=true&selectMandate=true/);
};

// Focus follows the keyboard user into a screen and back out of it.
const customerSwitchByKeyboard = {
  name: 'the keyboard opens the customer switch at its heading and comes back to the switch',
  run: async t => {
    const customerSwitch = onScreen(t).getByRole('button', {
      name: /^Mari Maasikas, /,
    });
    await pressWithEnter(customerSwitch);
    await focusReaches(
      t,
      onScreen(t).getByRole('heading', { level: 1, name: 'Zoru Orvan' }),
      "the customer switch's heading",
    );
    await t.checkScreen('the customer switch');
    await pressWithEnter(onScreen(t).getByRole('button', { name: 'Tagasi' }));
    await focusReaches(t, customerSwitch, 'the control that opened it');
  },
};

const switchCustomer = {
  name: 'choosing another customer shows their name and feed',
  run: async t => {
    const page = await representativePage(t);
    await t.checkScreen('the representative page');
    await page.getByText('Orvan Demo OÜ').click();
    await onScreen(t).getByText('Orvan Demo OÜ').waitFor();
    // The business customer's feed: the mobile group and its one bill, no
    // campaign (that is the person's own).
    await pressTab(t, 'tab-WallScreen');
    await onScreen(t).getByText('Pere', { exact: true }).waitFor();
    await onScreen(t).getByText('120,50 €', { exact: true }).waitFor();
    if ((await onScreen(t).getByText('Kõnni ja saa').count()) > 0) {
      throw new Error("The business customer's feed shows the campaign");
    }
  },
};

const signOut = {
  name: 'signing out shows the sign-on page',
  run: async t => {
    const page = await representativePage(t);
    await page.getByText('Logi välja').click();
    const signOnPage = await frameAt(t, /\/sso\?webapi=true&authLevel=2/);
    await signOnPage.getByText('Logi sisse: Mari Maasikas').waitFor();
  },
};

// ---- the More tab and developer mode ----

const moreTab = t => onScreen(t).getByTestId('tab-MoreScreen');

const openMoreTab = {
  name: 'the More tab shows the options menu and the version',
  run: async t => {
    await moreTab(t).click();
    await onScreen(t).getByText('Seaded', { exact: true }).waitFor();
    await onScreen(t)
      .getByText(/^Versioon: /)
      .waitFor();
  },
};

// The customer chosen earlier in the flow is a business customer.
const contactScreen = {
  name: "the contact screen shows the business customer's numbers and address",
  run: async t => {
    await pressWithEnter(
      onScreen(t).getByRole('button', { name: 'Klienditugi' }),
    );
    await onScreen(t).getByText('Äriklientide infotelefon:').waitFor();
    await t.page
      .getByRole('link', { name: 'ariklient@example.invalid' })
      .waitFor();
    if ((await onScreen(t).getByText('Lepingu küsimused:').count()) > 0) {
      throw new Error('A business customer was shown the contract line');
    }
    await t.checkScreen('the contact screen');
    // Back to the options menu; this press is not counted for developer mode.
    await moreTab(t).click();
    await onScreen(t).getByText('Seaded', { exact: true }).waitFor();
  },
};

// The language screen, then a language by its name in the current texts;
// its row is checked once the app has switched.
const chooseLanguage = async (t, name, checkedName) => {
  await pressWithSpace(onScreen(t).getByRole('radio', { name, exact: true }));
  await t.page
    .getByRole('radio', { name: checkedName, exact: true, checked: true })
    .waitFor();
};

const switchLanguage = {
  name: 'choosing English switches the app and its texts, Estonian switches back',
  run: async t => {
    await onScreen(t).getByRole('button', { name: 'Keel Eesti keel' }).click();
    await t.checkScreen('the language screen');
    await chooseLanguage(t, 'Inglise keel (English)', 'English');
    await moreTab(t).getByText('More', { exact: true }).waitFor();
    await t.checkScreen('the language screen in English');
    const cookies = await t.context.cookies();
    if (!cookies.some(c => c.name === 'lang_ext' && c.value === 'en_GB')) {
      throw new Error('The language cookie did not follow the choice');
    }
    await chooseLanguage(t, 'Estonian (Eesti keel)', 'Eesti keel');
    await moreTab(t).getByText('Veel', { exact: true }).waitFor();
  },
};

const webViewFollowsLanguage = {
  name: 'in English the services page loads again in English',
  run: async t => {
    await chooseLanguage(t, 'Inglise keel (English)', 'English');
    await pressTab(t, 'tab-ServicesScreen');
    // Reloaded in place: the address keeps its path, the site follows the
    // language cookie.
    const page = await bridgedPage(t, /^http:\/\/127\.0\.0\.1:\d+\/(et|en)?$/);
    await page.getByText('My services', { exact: true }).waitFor();
    await t.checkScreen('the services page in English');
    await moreTab(t).click();
    await chooseLanguage(t, 'Estonian (Eesti keel)', 'Eesti keel');
  },
};

const sendFeedback = {
  name: 'the feedback form sends the rating and text and thanks the user',
  run: async t => {
    await moreTab(t).click();
    await onScreen(t).getByText('Tagasiside', { exact: true }).click();
    await onScreen(t).getByText('Anna tagasisidet', { exact: true }).waitFor();
    await pressWithSpace(
      onScreen(t).getByRole('radio', { name: 'Hinne 4 / 5' }),
    );
    await onScreen(t)
      .getByRole('radio', { name: 'Hinne 4 / 5', checked: true })
      .waitFor();
    await onScreen(t).getByPlaceholder('Sinu mõtted').fill('Väga mugav äpp');
    await t.checkScreen('the feedback form');
    await onScreen(t).getByText('Saada', { exact: true }).click();
    await onScreen(t).getByText('Aitäh!', { exact: true }).waitFor();
    const sent = t.demo.state.feedback.at(-1);
    if (
      sent?.rating !== 4 ||
      sent?.content !== 'Väga mugav äpp' ||
      sent?.app !== 'VuRarod'
    ) {
      throw new Error(`The offers site got ${JSON.stringify(sent)}`);
    }
  },
};

const enableDeveloperMode = {
  name: 'seven presses of the More tab add the developer tab',
  run: async t => {
    // This press takes the stack back to the options menu and is not counted.
    await moreTab(t).click();
    await onScreen(t).getByText('Seaded', { exact: true }).waitFor();
    for (let press = 0; press < 7; press += 1) {
      await moreTab(t).click();
    }
    await pressTab(t, 'tab-DeveloperScreen');
    await onScreen(t).getByText('App storage:', { exact: true }).waitFor();
  },
};

const readRequestLog = {
  name: 'the developer log shows each request with its answer',
  run: async t => {
    await pressWithSpace(onScreen(t).getByRole('switch', { name: 'REQUEST' }));
    await onScreen(t)
      .getByRole('switch', { name: 'REQUEST', checked: true })
      .waitFor();
    await moreTab(t).click();
    await onScreen(t).getByRole('button', { name: 'Keel Eesti keel' }).click();
    await chooseLanguage(t, 'Vene keel (Русский)', 'Русский');
    await chooseLanguage(t, 'Эстонский (Eesti keel)', 'Eesti keel');
    await pressTab(t, 'tab-DeveloperScreen');
    await onScreen(t).getByTestId('log-request').click();
    await onScreen(t).getByText('Logid:', { exact: true }).waitFor();
    const card = t.page
      .getByTestId('default-card')
      .filter({ hasText: '/vaxo-frontend/api/v1/translations/ru' });
    await card.first().waitFor();
    await card
      .first()
      .getByText(/^timeTaken: \d+ms$/)
      .waitFor();
    await t.checkScreen('the log');
    await onScreen(t).getByRole('button', { name: 'Sulge' }).click();
    await onScreen(t).getByText('Logid:', { exact: true }).waitFor({
      state: 'detached',
    });
  },
};

// The developer options' script error takes the error screen's road: the
// global handler reports it and the screen shows the report's id.
const scriptError = {
  name: 'the developer tab\'s "JS error" shows the error screen, "Try again" starts the app again',
  run: async t => {
    await onScreen(t).getByTestId('tab-DeveloperScreen').click();
    await onScreen(t).getByRole('button', { name: 'JS error' }).click();
    const eventId = onScreen(t).getByTestId('event-id-button');
    await eventId.waitFor();
    if (!/\S/.test(await eventId.innerText())) {
      throw new Error('The error screen shows no event id');
    }
    await t.checkScreen('the error screen');
    // The gates start afresh: the business customer chosen earlier has not
    // agreed to the terms yet.
    await onScreen(t).getByTestId('retry-button').click();
    await onScreen(t).getByText('Nõustun', { exact: true }).click();
    await waitForTabs(t);
  },
};

const expiredSession = {
  name: 'an answer of 440 (expired session) brings back the sign-on page',
  run: async t => {
    await t.control({ expireSessions: true });
    await onScreen(t).getByText('Tere!', { exact: true }).hover();
    for (let turn = 0; turn < 4; turn += 1) {
      await t.page.mouse.wheel(0, -200);
    }
    const signOnPage = await frameAt(t, /\/sso\?webapi=true&authLevel=2/);
    await signOnPage.getByText('Logi sisse: Mari Maasikas').waitFor();
  },
};

// ---- the other ways a start can go ----

const backEndDown = {
  name: 'with the back end down the splash shows, then the error screen',
  run: async t => {
    await t.control({ down: true });
    await open(t);
    await splash(t).locator('svg').waitFor();
    await t.checkScreen('the splash');
    await onScreen(t).getByTestId('retry-button').waitFor({ timeout: 40000 });
    await splash(t).waitFor({ state: 'detached' });
  },
};

const tryAgain = {
  name: '"Try again" starts the app once the back end is back',
  run: async t => {
    await t.control({ down: false });
    await onScreen(t).getByTestId('retry-button').click();
    const frame = await signOnFrame(t);
    await frame.getByText('Logi sisse: Mari Maasikas').waitFor();
  },
};

const blocked = {
  name: "with the service unavailable the blocking screen shows the back end's texts",
  run: async t => {
    await t.control({ serviceUnavailable: true });
    await open(t);
    await onScreen(t).getByText('Hooldustööd', { exact: true }).waitFor();
    await onScreen(t).getByTestId('orvan-logo').waitFor({ state: 'attached' });
    await onScreen(t).getByText('Loe lähemalt').waitFor();
  },
};

const mainFlow = {
  name: 'flow',
  steps: [
    start,
    signIn,
    agreeToTerms,
    answerConsent,
    restartSignedIn,
    feedCards,
    openCardPage,
    outsideLinkHandedOut,
    backToFeed,
    pullToRefresh,
    signUpForCampaign,
    redeemSteps,
    chooseFeedNumbers,
    billingTab,
    payBill,
    offersTab,
    customerSwitchByKeyboard,
    switchCustomer,
    openMoreTab,
    contactScreen,
    switchLanguage,
    webViewFollowsLanguage,
    sendFeedback,
    enableDeveloperMode,
    readRequestLog,
    scriptError,
    signOut,
  ],
};

module.exports = {
  scenarios: [
    mainFlow,
    { name: 'back end down', steps: [backEndDown, tryAgain] },
    {
      name: 'session expiry',
      steps: [start, signIn, agreeToTerms, answerConsent, expiredSession],
    },
    { name: 'service unavailable', steps: [blocked] },
  ],
  steps: { frameAt, waitForTabs, open },
  helpers: { onScreen, frameAt, bridgedPage, signOnFrame, waitForTabs, open },
};
