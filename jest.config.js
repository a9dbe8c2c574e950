/* global __dirname */
/**
 * Two projects: the app (React Native preset, components and logic) and
 * node (the demo backend, the build and benchmark helpers, and anything that needs real sockets only).
 */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Tests talk to the demo backend over real sockets: take axios' Node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Redux Toolkit would otherwise load immer's ES-module build under the React Native condition.
    '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
  },
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|linkify-it|uc.micro|mdurl|punycode.js))',
  ],
};

const nodeProject = {
  ...require('./demo-backend/jest.config.js'),
  displayName: 'node',
  rootDir: __dirname,
  testMatch: [
    '<rootDir>/demo-backend/src/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = { watchman: false, projects: [appProject, nodeProject] };
