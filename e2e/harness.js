// What the browser flows share: the demo back end started in this process,
// Debian's Chromium driven headless by playwright-core at a phone's size,
// the checks of every screen a step visits (accessibility, layout), one
// screenshot per screen into e2e/artifacts/<speed>, and a closing "N passed,
// N failed" line. With `cpuSlowdown` above 1 Chromium runs every page of the
// context that much slower (the Chrome DevTools Protocol's CPU throttling),
// so that a check that only holds at one machine's speed shows.
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { chromium } = require('playwright-core');
const { createDemoBackEnd } = require('../demo/server');
const { sequentialRoundTrips, idleSpans, totalOf } = require('./figures');
const {
  PHONE,
  accessibilityFaults,
  keyboardFaults,
  layoutFaults,
  structureFaults,
} = require('./checks');
const { waitForStillScreen } = require('./stillScreen');

const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS_ROOT = path.join(__dirname, 'artifacts');
// Each speed keeps its own screenshots and logs.
const artifactsFor = cpuSlowdown =>
  path.join(
    ARTIFACTS_ROOT,
    cpuSlowdown > 1 ? `cpu-slowed-${cpuSlowdown}x` : 'full-speed',
  );
const STEP_TIMEOUT = 20000;

const findChromium = () => {
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
  ];
  for (const candidate of candidates) {
    if (candidate && fs.existsSync(candidate)) {
      return candidate;
    }
  }
  try {
    return execFileSync(
      'sh',
      ['-c', 'command -v chromium || command -v chromium-browser'],
      {
        encoding: 'utf8',
      },
    ).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it with "apt-get install -y chromium"',
    );
  }
};

const startDemo = async ARTIFACTS => {
  const appDir = path.join(ROOT, 'dist/web');
  if (!fs.existsSync(path.join(appDir, 'index.html'))) {
    throw new Error('No web build in dist/web: run "npm run build:web" first');
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const logFile = fs.createWriteStream(
    path.join(ARTIFACTS, 'demo-back-end.log'),
  );
  const demo = createDemoBackEnd({
    appDir,
    log: line => logFile.write(`${line}\n`),
  });
  const origin = await demo.listen(0);
  return { demo, origin, logFile };
};

const control = async (origin, body) => {
  const response = await fetch(`${origin}/demo/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      `control ${JSON.stringify(body)} answered ${response.status}`,
    );
  }
};

const slug = text =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// Slows every page of the context, those it opens later included; the
// returned function resolves once a given page is slowed.
const throttle = (context, rate) => {
  const slowed = new Map();
  const slow = page => {
    if (rate <= 1) {
      return Promise.resolve();
    }
    if (!slowed.has(page)) {
      slowed.set(
        page,
        context
          .newCDPSession(page)
          .then(session =>
            session.send('Emulation.setCPUThrottlingRate', { rate }),
          ),
      );
    }
    return slowed.get(page);
  };
  context.on('page', page => {
    slow(page).catch(() => {});
  });
  return slow;
};

/**
 * Runs scenarios, each a list of steps `{ name, run(t), checks }` on a fresh
 * browser context, and stops a scenario at its first failing step. A
 * scenario may give its `viewport`, a `setUp(context, origin)` run before
 * its page opens, and `fullSpeedOnly` (skipped with the CPU slowed). Each step
 * ends with the checks of the screen it ends on (unless `checks` is false);
 * `t.checkScreen(where)` checks a screen it passes on the way. Every check
 * and screenshot first waits for a still screen. `t` carries the page, the
 * demo origin, `control`, the CPU slowdown and the figures the steps record.
 */
const runScenarios = async (scenarios, { cpuSlowdown = 1 } = {}) => {
  const ARTIFACTS = artifactsFor(cpuSlowdown);
  fs.rmSync(ARTIFACTS, { recursive: true, force: true });
  const { demo, origin, logFile } = await startDemo(ARTIFACTS);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--disable-gpu'],
  });
  const results = { passed: 0, failed: 0, figures: {}, failures: [] };
  const checkLines = [];
  let shot = 0;
  const screenshot = async (page, name) => {
    shot += 1;
    const file = `${String(shot).padStart(2, '0')}-${slug(name)}.png`;
    await page.screenshot({ path: path.join(ARTIFACTS, file) }).catch(() => {});
  };
  try {
    for (const scenario of scenarios) {
      if (scenario.fullSpeedOnly && cpuSlowdown > 1) {
        continue;
      }
      await control(origin, { reset: true });
      const context = await browser.newContext({
        viewport: scenario.viewport ?? PHONE,
        locale: 'et-EE',
      });
      context.setDefaultTimeout(STEP_TIMEOUT);
      await scenario.setUp?.(context, origin);
      const slowed = throttle(context, cpuSlowdown);
      const page = await context.newPage();
      await slowed(page);
      const consoleLines = [];
      page.on('console', message =>
        consoleLines.push(`[${message.type()}] ${message.text()}`),
      );
      page.on('pageerror', error =>
        consoleLines.push(`[pageerror] ${error.stack ?? error}`),
      );
      const responses = [];
      page.on('response', response =>
        responses.push({ url: response.url(), status: response.status() }),
      );
      // The screen's checks and its screenshot; its faults are kept for the
      // step to fail on.
      let stepName = '';
      let failing = [];
      const checkScreen = async where => {
        await waitForStillScreen(page);
        const faults = [
          ...(await accessibilityFaults(page)),
          ...((await layoutFaults(page)) ?? []),
          ...(await structureFaults(page)),
        ];
        const label = `${scenario.name} › ${stepName}${
          where ? ` › ${where}` : ''
        }`;
        await screenshot(page, label.replace(/ › /g, '-'));
        // Last: tabbing moves focus (the scroll views are put back).
        faults.push(...(await keyboardFaults(page)));
        for (const fault of faults) {
          checkLines.push(`${label}: ${fault.text}`);
          failing.push(fault.text);
        }
      };
      const t = {
        page,
        checkScreen,
        context,
        origin,
        demo,
        cpuSlowdown,
        figures: results.figures,
        control: body => control(origin, body),
        requests: () => demo.state.requests,
        responses: () => responses,
        sequentialRoundTrips,
        idleSpans,
        totalOf,
        note: (file, text) =>
          fs.writeFileSync(path.join(ARTIFACTS, file), `${text}\n`),
      };
      for (const step of scenario.steps) {
        const label = `${scenario.name} › ${step.name}`;
        const started = Date.now();
        stepName = step.name;
        failing = [];
        try {
          await step.run(t);
          if (step.checks === false) {
            await waitForStillScreen(page);
            await screenshot(page, `${scenario.name}-${step.name}`);
          } else {
            await checkScreen();
          }
          if (failing.length > 0) {
            throw new Error(
              `The screen's checks found:\n${[...new Set(failing)].join('\n')}`,
            );
          }
          results.passed += 1;
          console.log(`  ok   ${label} (${Date.now() - started} ms)`);
        } catch (error) {
          results.failed += 1;
          results.failures.push(label);
          console.log(
            `  FAIL ${label}\n       ${String(error?.message ?? error)
              .split('\n')
              .join('\n       ')}`,
          );
          await waitForStillScreen(page).catch(() => {});
          await screenshot(page, `${scenario.name}-${step.name}`);
        }
        if (results.failures.includes(label)) {
          break;
        }
      }
      fs.writeFileSync(
        path.join(ARTIFACTS, `console-${slug(scenario.name)}.log`),
        consoleLines.join('\n'),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await demo.close();
    logFile.end();
    fs.writeFileSync(path.join(ARTIFACTS, 'checks.txt'), checkLines.join('\n'));
  }
  return { ...results, artifacts: ARTIFACTS };
};

module.exports = { runScenarios, sequentialRoundTrips, waitForStillScreen };
