// The browser flows, one step per function, each checked on the screen.
// A step that needs a later part of the app is added by that part, where the
// user meets it in the flow. Texts are the demo dictionaries' Estonian ones
// (demo/texts.js) and the demo pages' (demo/pages.js).

const TAB_LABELS = ['Avaleht', 'Teenused', 'Arved', 'Pakkumised', 'Veel'];

// The web view whose page address matches, once it is there.
const frameAt = async (t, pattern, timeout = 20000) => {
  const deadline = Date.now() + timeout;
  for (;;) {
    const frame = t.page
      .frames()
      .find(candidate => pattern.test(candidate.url()));
    if (frame) {
      return frame;
    }
    if (Date.now() > deadline) {
      throw new Error(`No web view showed a page at ${pattern}`);
    }
    await t.page.waitForTimeout(100);
  }
};

const tabBar = t => t.page.getByRole('tab');

const waitForTabs = async t => {
  for (const label of TAB_LABELS) {
    await t.page.getByText(label, { exact: true }).first().waitFor();
  }
};

const open = async t => {
  t.loadStarted = Date.now();
  await t.page.goto(`${t.origin}/app/`);
};

// ---- start-up and the gates ----

const start = {
  name: 'start: the login gate shows',
  run: async t => {
    await open(t);
    await t.page.getByTestId('login-screen').waitFor({ state: 'attached' });
  },
};

// ---- the other ways a start can go ----

const backEndDown = {
  name: 'with the back end down the error screen shows',
  run: async t => {
    await t.control({ down: true });
    await open(t);
    await t.page.getByTestId('retry-button').waitFor({ timeout: 40000 });
  },
};

const tryAgain = {
  name: '"Try again" starts the app once the back end is back',
  run: async t => {
    await t.control({ down: false });
    await t.page.getByTestId('retry-button').click();
    await t.page.getByTestId('login-screen').waitFor({ state: 'attached' });
  },
};

const mainFlow = {
  name: 'flow',
  steps: [start],
};

module.exports = {
  scenarios: [
    mainFlow,
    { name: 'back end down', steps: [backEndDown, tryAgain] },
  ],
  steps: { frameAt, waitForTabs, tabBar, open },
};
