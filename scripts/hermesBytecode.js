// Compiles the offline Android bundle to Hermes bytecode with the compiler
// that react-native's release build uses, so that a construct Hermes rejects
// fails here and not on a device. Warnings (undeclared globals in library
// code) are switched off; errors still fail.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const bundle = path.join(root, 'dist/android/index.android.bundle');
const bytecode = path.join(root, 'dist/android/index.android.hbc');

const platformFolder = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
}[process.platform];
if (!platformFolder) {
  throw new Error(`hermesc ships no binary for ${process.platform}`);
}
const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  platformFolder,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

if (!fs.existsSync(bundle)) {
  throw new Error(`${bundle} is missing: run npm run bundle:android first`);
}
execFileSync(hermesc, ['-w', '-emit-binary', '-O', '-out', bytecode, bundle], {
  stdio: 'inherit',
});
console.log(`Hermes bytecode written to ${path.relative(root, bytecode)}`);
