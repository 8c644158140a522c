// The import graph's checks (npm run check:imports): no ring of modules importing each other at run
// time, and the layers that hold without exceptions. The subsystems' doors, with the deep imports
// still left, are ESLint's (import/no-restricted-paths in eslint.config.js).
const FEATURES = 'Session|Forms|Inspections|Maintenance|FrontDesk';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other in a ring: one of them runs half-loaded.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'kit-below-features',
      severity: 'error',
      comment:
        'The platform, the foundation and the kit import no feature; pass what they need through a context or props.',
      from: { path: '^App/(Platform|Foundation|UiKit)/' },
      to: { path: `^App/(${FEATURES}|OfflineStore|Root)/` },
    },
    {
      name: 'foundation-below-kit',
      severity: 'error',
      comment: 'The foundation stands below the kit: move what it needs down, or hand it in from App/Root.',
      from: { path: '^App/Foundation/' },
      to: { path: '^App/UiKit/' },
    },
    {
      name: 'root-joins-features',
      severity: 'error',
      comment: 'Only the composition root joins the features: nothing below it imports it.',
      from: { path: `^App/(${FEATURES}|OfflineStore)/` },
      to: { path: '^App/Root/' },
    },
  ],
  options: {
    // Type-only imports vanish from the build: what is checked is what runs.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    // Nothing imports a test; leaving them out keeps the run short.
    exclude: { path: '\\.test\\.(ts|tsx|js)$' },
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    cache: false,
    reporterOptions: { text: { highlightFocused: true } },
  },
};
