const { pathAliases } = require('./scripts/pathAliases');

// The aliases come from tsconfig.json, so that Metro, Jest and the type
// check resolve the same names.
const alias = Object.fromEntries(
  Object.entries(pathAliases()).map(([name, folder]) => [name, `./${folder}`]),
);

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
        alias,
      },
    ],
  ],
};
