// `npm run e2e`: the browser flows against the built web app and the demo
// back end, in headless Chromium. `E2E_CPU_SLOWDOWN=4 node e2e/run.js` runs
// them again on the same build with the CPU slowed four times; the start-up
// figures come from a full-speed run only.
const { runScenarios } = require('./harness');
const { scenarios } = require('./flow');
const narrow = require('./narrowFlow');
const checkFixtures = require('./checkFixtures');

const cpuSlowdownOf = value => {
  if (value === undefined || value === '') {
    return 1;
  }
  const rate = Number(value);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`E2E_CPU_SLOWDOWN must be a number from 1 up: ${value}`);
  }
  return rate;
};

const main = async () => {
  const started = Date.now();
  const cpuSlowdown = cpuSlowdownOf(process.env.E2E_CPU_SLOWDOWN);
  const results = await runScenarios(
    [checkFixtures, ...scenarios, ...narrow.scenarios],
    {
      cpuSlowdown,
    },
  );
  for (const [name, value] of Object.entries(results.figures)) {
    console.log(`${name}: ${value}`);
  }
  const speed =
    cpuSlowdown > 1 ? `CPU slowed ${cpuSlowdown} times` : 'full speed';
  console.log(
    `${speed}; screenshots in ${results.artifacts}; ${(
      (Date.now() - started) /
      1000
    ).toFixed(1)} s`,
  );
  console.log(`e2e: ${results.passed} passed, ${results.failed} failed`);
  process.exit(results.failed === 0 ? 0 : 1);
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
