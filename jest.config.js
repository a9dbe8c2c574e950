/**
 * Two projects: the app (React Native preset, components and logic) and
 * node (the demo backend, benchmarks' helpers and anything that needs real sockets only).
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
  },
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|linkify-it|uc.micro|mdurl|punycode.js))',
  ],
};

const nodeProject = {
  displayName: 'node',
  preset: 'jest-expo/node',
  testEnvironment: 'node',
  roots: ['<rootDir>/demo-backend', '<rootDir>/bench'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['**/*.test.ts'],
};

module.exports = { watchman: false, projects: [appProject, nodeProject] };
