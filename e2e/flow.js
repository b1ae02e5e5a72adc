// The browser flows, one step per function, each checked on the screen.
// Later parts of the app add their steps where the user meets them.

const open = async t => {
  t.loadStarted = Date.now();
  await t.page.goto(t.origin);
};

const start = {
  name: 'start',
  run: async t => {
    await open(t);
    await t.page.getByText('Zoru Orvan').first().waitFor();
  },
};

const mainFlow = { name: 'flow', steps: [start] };

module.exports = { scenarios: [mainFlow] };
