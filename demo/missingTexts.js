// Lists the translation keys the app's code names that the demo dictionaries
// lack (`node demo/missingTexts.js`). Keys put together at run time (a prefix
// and a value) are not seen; the preview shows such a missing key as itself.
const fs = require('node:fs');
const path = require('node:path');
const { SALESFRONT, PRODUCTCATALOG } = require('./texts');

const ROOT = path.resolve(__dirname, '..');
const KEY =
  /['"`]((?:vurarod|common|customer-products|my-orvan|my-services)\.[A-Za-z0-9._-]*[A-Za-z0-9_])['"`]/g;

const sources = dir =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sources(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });

const known = new Set(
  [...Object.keys(SALESFRONT), ...Object.keys(PRODUCTCATALOG)].map(key =>
    key.toLowerCase(),
  ),
);
const missing = new Map();
for (const file of [
  ...sources(path.join(ROOT, 'src')),
  ...sources(path.join(ROOT, 'packages')),
]) {
  for (const [, key] of fs.readFileSync(file, 'utf8').matchAll(KEY)) {
    if (!known.has(key.toLowerCase())) {
      missing.set(key, path.relative(ROOT, file));
    }
  }
}
for (const [key, file] of [...missing].sort()) {
  console.log(`${key}\t${file}`);
}
console.log(`${missing.size} key(s) missing from demo/texts.js`);
