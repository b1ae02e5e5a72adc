// Module boundaries, checked by `npm run lint`.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'packages-not-to-app',
      severity: 'error',
      comment:
        'The shared libraries in packages/ are used by the app and must not ' +
        'depend on it: hand them what they need at start-up instead.',
      from: { path: '^packages/' },
      to: { path: '^src/' },
    },
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      comment:
        'Modules that load each other at run time see half-initialised ' +
        'exports. Imports of types only may point back.',
      from: {},
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|android|ios|dist|coverage)/' },
    // Keep type-only imports visible, marked as such.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
