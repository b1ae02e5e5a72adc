// Values that must never reach a log line in the clear.
const SECRET_NAME =
  '/(token|password|secret|cookieValue|sessionId|personalCode)/i';
const LOGGER = '/^(console|LoggingUtil|Sentry)$/';
const secretInLog = [
  `CallExpression[callee.object.name=${LOGGER}] > Identifier[name=${SECRET_NAME}]`,
  `CallExpression[callee.object.name=${LOGGER}] > MemberExpression[property.name=${SECRET_NAME}]`,
  `CallExpression[callee.object.name=${LOGGER}] TemplateLiteral > Identifier[name=${SECRET_NAME}]`,
  `CallExpression[callee.object.name=${LOGGER}] TemplateLiteral > MemberExpression[property.name=${SECRET_NAME}]`,
].map(selector => ({
  selector,
  message:
    'Do not log tokens, cookie values, passwords or personal data; mask them first.',
}));

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'dist/', 'coverage/'],
  rules: {
    'no-console': 'error',
    'no-restricted-syntax': ['error', ...secretInLog],
  },
  overrides: [
    {
      files: [
        'jest/**',
        '**/*.test.ts',
        '**/*.test.tsx',
        '*.config.js',
        '.eslintrc.js',
      ],
      env: { jest: true, node: true },
      rules: { 'no-console': 'off' },
    },
  ],
};
