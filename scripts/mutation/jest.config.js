// The app's jest project alone, for the mutation runs (the stand-in's project tests no mutated module).
// Paths are made whole: the runner loads the test environment before jest fills in <rootDir>.
const path = require('path');

const base = require('../../jest.config.js');

const root = path.resolve(__dirname, '../..');
const whole = (value) => (typeof value === 'string' ? value.replace('<rootDir>', root) : value);
const { displayName: _name, ...app } = base.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: root,
  testEnvironment: whole(app.testEnvironment),
  roots: app.roots.map(whole),
  setupFiles: app.setupFiles.map(whole),
  setupFilesAfterEnv: app.setupFilesAfterEnv.map(whole),
};
