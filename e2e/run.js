// `npm run e2e`: the browser flows against the built web app and the demo
// back end, in headless Chromium.
const { runScenarios, ARTIFACTS } = require('./harness');
const { scenarios, settle } = require('./flow');
const checkFixtures = require('./checkFixtures');

const main = async () => {
  const started = Date.now();
  const results = await runScenarios([checkFixtures, ...scenarios], { settle });
  for (const [name, value] of Object.entries(results.figures)) {
    console.log(`${name}: ${value}`);
  }
  console.log(
    `screenshots in ${ARTIFACTS}; ${((Date.now() - started) / 1000).toFixed(
      1,
    )} s`,
  );
  console.log(`e2e: ${results.passed} passed, ${results.failed} failed`);
  process.exit(results.failed === 0 ? 0 : 1);
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
