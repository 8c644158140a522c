// Mutation testing: plants one small fault at a time in the modules of scripts/mutation/sets.js and
// runs the jest tests that cover it. A tool for finding weak tests, not a gate: CI does not run it.
const path = require('path');

const sets = require('./scripts/mutation/sets.js');

const chosen = process.env.MUTATION_SET ? process.env.MUTATION_SET.split(',') : Object.keys(sets);
for (const name of chosen) if (!sets[name]) throw new Error(`No mutation set "${name}" (sets: ${Object.keys(sets)})`);

const mutate = chosen.flatMap((name) => sets[name]);
// The tests nearest to each module: those of its own folder and below.
const folders = [...new Set(mutate.map((file) => path.dirname(file)))];
const testMatch = folders.map((folder) => `<rootDir>/${folder}/**/*.test.{ts,tsx}`);

module.exports = {
  packageManager: 'npm',
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.config.js',
    config: { testMatch },
    enableFindRelatedTests: false,
  },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: 'perTest',
  // Static mutants (module-level tables and constants) rerun every test of the folders each: most of
  // a set's time. MUTATION_IGNORE_STATIC=1 leaves them out of a quick run.
  ignoreStatic: process.env.MUTATION_IGNORE_STATIC === '1',
  mutate,
  dryRunTimeoutMinutes: 15,
  concurrency: Number(process.env.MUTATION_CONCURRENCY) || 4,
  timeoutMS: 20_000,
  ignorePatterns: ['dist', 'e2e', 'test-results', 'playwright-report', 'android', 'ios', 'reports', '.expo'],
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: `reports/mutation/${chosen.join('-')}.json` },
  clearTextReporter: { allowColor: false, logTests: false, maxTestsToLog: 0 },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
