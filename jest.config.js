const { TEST_TIMEOUT_MS } = require('./jest/timeouts');

const untranspiled = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-native-clipboard',
  'react-native-.*',
  '@react-navigation',
  '@sentry',
  '@preeternal',
  '@stomp',
  'mobx',
  'mobx-react-lite',
  'uuid',
  'url-template',
  'lucide-react-native',
];

module.exports = {
  preset: '@react-native/jest-preset',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // Tests talk to real servers on loopback and render whole screens; the
  // five-second default is too tight on a busy machine.
  testTimeout: TEST_TIMEOUT_MS,
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join('|')})/)`],
  // The aliases are Babel's (babel.config.js, from tsconfig.json).
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
