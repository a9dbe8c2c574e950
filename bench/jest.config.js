/* global __dirname */
// Benchmarks that exercise the app's own modules run under the app's Jest setup,
// but never inside `npm test`: only `npm run bench` uses this config.
const app = require('../jest.config.js').projects[0];

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: require('path').resolve(__dirname, '..'),
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 300000,
  maxWorkers: 1,
  watchman: false,
};
