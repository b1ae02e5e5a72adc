// Prints the offline Android bundle's gzipped size and its Hermes bytecode's
// size, and fails when either is over its budget.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// Measured on 2026-12-28 at 20:10, with every screen of the app in: bundle
// 4,065,381 bytes, gzipped 992,104, bytecode 5,746,754 (HealthKit's adapter
// no longer in it). Each budget is that figure with 15 % room, rounded up to
// a whole KiB: a change that grows the app by more than that says why here.
const BUDGET = {
  bundleGzip: 1115 * 1024,
  bytecode: 6454 * 1024,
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
