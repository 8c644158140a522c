// Benchmarks run on their own: `npx jest -c scripts/bench/jest.config.js`.
const base = require('../../jest.config.js').projects[0];

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.tsx'],
};
