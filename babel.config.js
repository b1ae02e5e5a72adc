// Compiles with React Native's preset and rewrites the import prefixes below to source folders,
// resolved from the project root.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
        alias: {
          '~': './src',
          core: './packages/core',
          sharedFrontend: './packages/sharedFrontend',
          customerProducts: './packages/customerProducts',
        },
      },
    ],
  ],
};
