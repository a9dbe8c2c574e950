/* global __dirname */
/**
 * Jest config for the demo backend alone (Node environment, TypeScript via Babel).
 * Run: npx jest -c demo-backend/jest.config.js
 * The root config can reuse it as a project: projects: ['<rootDir>/demo-backend/jest.config.js'].
 */
module.exports = {
  displayName: 'demo-backend',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.test.ts'],
  transform: {
    '^.+\\.tsx?$': [
      'babel-jest',
      {
        // Isolated from any root babel.config.js (babel-preset-expo targets the app, not Node).
        configFile: false,
        babelrc: false,
        presets: [require.resolve('@babel/preset-typescript')],
        plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
      },
    ],
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
};
