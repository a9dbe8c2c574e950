// Browser journeys: Chromium (playwright-core) against the production web build
// and a demo backend started for the run. One worker: the tests share that backend.
const nodeTransform = require('../demo-backend/jest.config.js').transform;

module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  transform: nodeTransform,
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/harness/policySetup.ts'],
  maxWorkers: 1,
  testTimeout: 60000,
  watchman: false,
};
