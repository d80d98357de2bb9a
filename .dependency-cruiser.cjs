/**
 * The layer rules of the app (see README, "Layout"). Checked by the test command.
 * Type-only imports count too, except for the cycle rule: a cycle made only of `import type`
 * lines disappears in the bundle and changes no start order.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No module may reach itself through its imports.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'libs-below-everything',
      severity: 'error',
      comment: 'src/libs is below the core, the features, the routing and the set-up.',
      from: { path: '^src/libs/' },
      to: { path: '^src/(app|features|routing|di|targets)/' },
    },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      comment: 'The core and kit learn what they need of a feature through the module lists.',
      from: { path: '^src/app/' },
      to: { path: '^src/(features|di|targets)/' },
    },
    {
      name: 'routing-imports-no-feature',
      severity: 'error',
      comment: 'The route table and navigator get screens through the module lists.',
      from: { path: '^src/routing/' },
      to: { path: '^src/(features|di|targets)/' },
    },
    {
      name: 'feature-through-public-entry',
      severity: 'error',
      comment: 'A feature uses another feature only through its module file or index.ts.',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index\\.ts|[^/]+Module\\.ts)$'],
      },
    },
    {
      name: 'features-not-on-top',
      severity: 'error',
      comment: 'Only the set-up and the entries stand on top.',
      from: { path: '^src/(features|app|routing|libs)/' },
      to: { path: '^src/(di|targets)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(__tests__|testing)/|\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      mainFields: ['types', 'typings', 'main'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
