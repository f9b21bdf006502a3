/* global module */
/** The import rules of the packages: the app's layers import one way, and no circle. */
module.exports = {
  forbidden: [
    {
      name: 'below-pages-stay-below',
      comment:
        'Services, widgets, records and helpers navigate through the navigation port of ' +
        'foundation, never through the router, and never import a page.',
      severity: 'error',
      // A test may drive the real router.
      from: {
        path: '^packages/app/src/(services|widgets|model|utils)/',
        pathNot: '\\.test\\.tsx?$',
      },
      to: { path: '^packages/app/src/(controller/router|pages)/' },
    },
    {
      name: 'no-package-imports-app',
      comment: 'What a package needs of the host comes through its entrance and hand-over record.',
      severity: 'error',
      from: { path: '^packages/(?!app/)' },
      to: { path: '^packages/app/' },
    },
    {
      name: 'no-circle',
      comment: 'Every import, on demand or not, points one way.',
      severity: 'error',
      from: { path: '^packages/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: false,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
