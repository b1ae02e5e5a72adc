// Prints the offline Android bundle's gzipped size and its Hermes bytecode's
// size, and fails when either is over its budget.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// Measured on 2026-12-28. The app then drew only a placeholder screen:
// bundle 957,988 bytes, gzipped 239,562, bytecode 1,396,832. A bundle that
// imports every foundation module and every installed library (what the app
// shell, feed, campaign and More tab will pull in) measured 3,858,520 bytes,
// gzipped 938,926, bytecode 5,354,109. The budgets leave about 1.6 times that
// for the screens still to come.
const BUDGET = {
  bundleGzip: 1536 * 1024,
  bytecode: 8704 * 1024,
};

const root = path.join(__dirname, '..');
const bundle = path.join(root, 'dist/android/index.android.bundle');
const bytecode = path.join(root, 'dist/android/index.android.hbc');

const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;

const bundleBytes = fs.readFileSync(bundle);
const sizes = [
  ['bundle (plain)', bundleBytes.length, undefined],
  ['bundle (gzipped)', zlib.gzipSync(bundleBytes).length, BUDGET.bundleGzip],
  ['Hermes bytecode', fs.statSync(bytecode).size, BUDGET.bytecode],
];

let over = false;
for (const [name, size, budget] of sizes) {
  const verdict =
    budget === undefined
      ? ''
      : size > budget
      ? `  OVER the budget of ${kib(budget)}`
      : `  (budget ${kib(budget)}, ${Math.round((size / budget) * 100)}% used)`;
  over = over || (budget !== undefined && size > budget);
  console.log(
    `${name.padEnd(17)} ${String(size).padStart(9)} bytes  ${kib(
      size,
    )}${verdict}`,
  );
}
// The step source is split by platform: HealthKit (some 60 KiB) has no
// place in the Android bundle. Its identifiers give it away.
if (bundleBytes.includes('HKQuantityTypeIdentifier')) {
  console.error(
    'The Android bundle holds HealthKit: import the step source through its index, not its iOS adapter.',
  );
  over = true;
}
if (over) {
  console.error(
    'The bundle is over its size budget: keep heavy imports out (subpaths, not package roots) or raise the budget in scripts/bundleSize.js with a reason.',
  );
  process.exit(1);
}
