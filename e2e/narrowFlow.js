// The narrow screen in the other languages: the same app at 320 points in
// Russian and in English, from the sign-on page and the terms gate to the
// More tab's screens. Every screen it visits gets the checks of every
// screen (a cut control, a scroll view or web view wider than itself among
// them); at 320 points the layout checks look at this one width. Texts come
// from the demo dictionaries and pages in the scenario's language.
const { SALESFRONT, LOCALES } = require('../demo/texts');
const pages = require('../demo/pages');
const {
  helpers: { onScreen, frameAt, bridgedPage, signOnFrame, waitForTabs, open },
} = require('./flow');
const { NARROW_WIDTH } = require('./checks');

const NARROW = { width: NARROW_WIDTH, height: 568 };
const COOKIE_VALUES = { ru: 'ru_RU', en: 'en_GB' };

const narrowScenario = lang => {
  const index = LOCALES.indexOf(lang);
  const say = key => {
    const texts = SALESFRONT[key];
    if (!texts) {
      throw new Error(`No demo text "${key}"`);
    }
    return texts[index];
  };
  const page = key => pages.text(key, lang);
  const exact = { exact: true };
  // A text of the app in this language, on the shown screen.
  const shownText = (t, key) => onScreen(t).getByText(say(key), exact);
  const moreTab = t => onScreen(t).getByTestId('tab-MoreScreen');
  const backToOptions = async t => {
    await moreTab(t).click();
    await shownText(t, 'vurarod.more.settings').waitFor();
  };
  const menuRow = (t, key, role = 'button') =>
    onScreen(t).getByRole(role, {
      name: new RegExp(`^${say(key).replace(/[()]/g, '\\$&')}`),
    });

  const steps = [
    {
      name: 'the sign-on page',
      run: async t => {
        await open(t);
        const frame = await signOnFrame(t);
        await frame.getByText(page('signInAs')).waitFor();
      },
    },
    {
      name: 'the terms gate',
      run: async t => {
        const frame = await signOnFrame(t);
        await frame.getByText(page('signInAs')).click();
        await shownText(t, 'vurarod.terms-of-use.button.agree').waitFor();
        await frameAt(t, /^about:srcdoc$/);
      },
    },
    {
      name: 'the consent banner, then the tabs',
      run: async t => {
        await shownText(t, 'vurarod.terms-of-use.button.agree').click();
        const banner = await frameAt(t, /\/teenused\/api-kupsised/);
        await banner.getByText(page('necessaryOnly')).click();
        await t.page
          .getByTestId('cookie-consent-webview')
          .waitFor({ state: 'detached' });
        await waitForTabs(
          t,
          [
            'vurarod.tabbar.wall.title',
            'vurarod.tabbar.services.title',
            'vurarod.tabbar.invoices.title',
            'vurarod.tabbar.offering.title',
            'vurarod.tabbar.more.title',
          ].map(say),
        );
      },
    },
    {
      name: 'the feed',
      run: async t => {
        await shownText(t, 'vurarod.feed.heading').waitFor();
        await onScreen(t).getByTestId('feed-filter-button').waitFor();
        await onScreen(t).getByText('Minu telefon', exact).waitFor();
      },
    },
    {
      name: "a card's page in the services tab",
      run: async t => {
        await onScreen(t).getByText('Minu telefon', exact).click();
        const product = await bridgedPage(t, /\/teenused\/5001_KELBO$/);
        await product.getByText('37255501234').waitFor();
      },
    },
    {
      name: 'the campaign',
      run: async t => {
        await onScreen(t).getByTestId('tab-WallScreen').click();
        await shownText(t, 'vurarod.gaitly.registration.button.start').click();
        await onScreen(t).locator('iframe[srcdoc]').waitFor();
        await t.checkScreen('the campaign terms');
        await shownText(t, 'vurarod.gaitly.terms.button.agree').click();
        await shownText(t, 'vurarod.gaitly.redeemable-heading').waitFor();
      },
    },
    {
      name: 'the customer switch',
      run: async t => {
        await onScreen(t).getByTestId('tab-WallScreen').click();
        await shownText(t, 'vurarod.feed.heading').waitFor();
        await onScreen(t).getByTestId('customer-switch').click();
        const mandates = await bridgedPage(
          t,
          /\/sso\?webapi=true&selectMandate=true/,
        );
        await mandates.getByText('Orvan Demo OÜ').waitFor();
      },
    },
    {
      name: 'the More tab',
      run: async t => {
        await onScreen(t)
          .getByRole('button', {
            name: say('vurarod.header.back'),
            exact: true,
          })
          .click();
        await backToOptions(t);
      },
    },
    {
      name: "the More tab's screens",
      run: async t => {
        // Each row, what shows that its screen is there (a text key, or the
        // address of its web view's page) and the screen's name. Some cover
        // the tab bar: back by the header's button.
        const screens = [
          [
            'vurarod.more.support',
            'vurarod.support.heading',
            'the contact screen',
          ],
          [
            'vurarod.more.feedback',
            'vurarod.feedback.headline-primary',
            'the feedback form',
          ],
          [
            'vurarod.more.positioning',
            /positsioneerimine/,
            'the positioning page',
          ],
          [
            'vurarod.more.language',
            'vurarod.more.language.ru',
            'the language screen',
          ],
          [
            'vurarod.more.cookies',
            /\/teenused\/api-kupsised/,
            'the cookie settings',
          ],
        ];
        for (const [row, shown, where] of screens) {
          await menuRow(t, row).click();
          if (shown instanceof RegExp) {
            await bridgedPage(t, shown);
          } else {
            await shownText(t, shown).first().waitFor();
          }
          await t.checkScreen(where);
          await onScreen(t).getByTestId('header-back-button').click();
          await shownText(t, 'vurarod.more.settings').waitFor();
        }
        await menuRow(t, 'vurarod.more.terms').click();
        await menuRow(t, 'vurarod.more.terms-of-use').click();
        await onScreen(t).locator('iframe[srcdoc]').waitFor();
      },
    },
    {
      name: 'the self-service link opens the site, not the app',
      run: async t => {
        await backToOptions(t);
        const row = menuRow(t, 'vurarod.more.self-service', 'link');
        // Clear of the floating tab bar, which would take the tap.
        await row.evaluate(element =>
          element.scrollIntoView({ block: 'center' }),
        );
        const [site] = await Promise.all([
          t.context.waitForEvent('page'),
          row.click(),
        ]);
        await site.getByText(page('myServices')).first().waitFor();
        const { pathname } = new URL(site.url());
        await site.close();
        if (pathname.startsWith('/app')) {
          throw new Error(`The self-service link opened ${pathname}`);
        }
      },
    },
  ];

  return {
    name: `narrow screen in ${lang === 'ru' ? 'Russian' : 'English'}`,
    fullSpeedOnly: true,
    viewport: NARROW,
    // The app keeps its language in its own storage (the language cookie
    // only follows it): both are set as the language screen leaves them,
    // before the first page, so the gates are seen in this language too.
    setUp: async (context, origin) => {
      await context.addCookies([
        { name: 'lang_ext', value: COOKIE_VALUES[lang], url: origin },
      ]);
      await context.addInitScript(locale => {
        if (window === window.top && !localStorage.getItem('locale')) {
          localStorage.setItem('locale', JSON.stringify(locale));
        }
      }, lang);
    },
    steps,
  };
};

module.exports = { scenarios: [narrowScenario('ru'), narrowScenario('en')] };
