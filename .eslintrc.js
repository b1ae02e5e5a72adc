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

// The preview's stand-ins in `web/` are bundled by the web build only: a
// module that Metro or Jest loads must not reach them.
const WEB_FOLDER = '/^(\\.\\.\\/)+web(\\/|$)/';
const webOnlyMessage =
  'Only a *.web.ts(x) twin may import the stand-ins of the web preview from web/.';
const webImport = [
  `ImportDeclaration[source.value=${WEB_FOLDER}]`,
  `ExportNamedDeclaration[source.value=${WEB_FOLDER}]`,
  `ExportAllDeclaration[source.value=${WEB_FOLDER}]`,
  `ImportExpression[source.value=${WEB_FOLDER}]`,
  `CallExpression[callee.name='require'] > Literal[value=${WEB_FOLDER}]`,
].map(selector => ({ selector, message: webOnlyMessage }));

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'dist/', 'coverage/'],
  rules: {
    'no-console': 'error',
    'no-restricted-syntax': ['error', ...secretInLog],
    // Metro does not tree-shake: a package root brings every function and
    // locale into the bundle.
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: ['date-fns', 'date-fns/locale', 'lodash', 'lodash-es'].map(
          name => ({
            name,
            allowTypeImports: true,
            message: `Import from a subpath (e.g. ${
              name.startsWith('date-fns')
                ? "'date-fns/format'"
                : "'lodash.throttle'"
            }), not the package root.`,
          }),
        ),
      },
    ],
  },
  overrides: [
    {
      files: ['src/**', 'packages/**'],
      excludedFiles: ['**/*.web.ts', '**/*.web.tsx'],
      rules: {
        'no-restricted-syntax': ['error', ...secretInLog, ...webImport],
      },
    },
    {
      // The web preview, its demo back end and the browser tests run in
      // Node or the browser and report to the console by design.
      files: ['demo/**', 'e2e/**', 'web/**', '**/*.web.ts', '**/*.web.tsx'],
      env: { node: true, browser: true },
      rules: { 'no-console': 'off' },
    },
    {
      files: [
        'jest/**',
        'bench/**',
        'scripts/**',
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
