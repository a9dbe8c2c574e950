/* global __dirname */
/**
 * The app's tests under each platform it ships on, and node (the demo backend,
 * the build and benchmark helpers, and anything that needs real sockets only).
 *
 * - ios: every app test; the logic tests run here only.
 * - android: the component and screen tests (`*.test.tsx`) again, with Android's
 *   module forks and `Platform.OS`, and the tests for Android alone.
 * - web: the tests for the browser alone (`*.web.test.*`), under the web preset
 *   (react-native-web in a DOM, the browser's module forks). The component and
 *   screen tests stay on the phones' presets: the testing library's queries know
 *   only React Native's own host components, not react-native-web's DOM. The
 *   screens' behaviour in the browser is driven by the journeys in e2e/, against
 *   the production web build.
 *
 * A test for one platform says so by its name: `Foo.ios.test.tsx`,
 * `Foo.android.test.tsx`, `Foo.native.test.tsx` (both phones), `Foo.web.test.ts`.
 */
const babelPreset = require.resolve('expo/internal/babel-preset');
// The platform presets leave Babel to a project config file; this app has none
// (the bundler uses Expo's preset by default), so each project names it.
const transformFor = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    { presets: [babelPreset], caller: { name: 'metro', bundler: 'jest', platform } },
  ],
});
const testsOf = (pattern) => [`<rootDir>/src/**/${pattern}`];

const appProject = {
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Tests talk to the demo backend over real sockets: take axios' Node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Redux Toolkit would otherwise load immer's ES-module build under the React Native condition.
    '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|linkify-it|uc.micro|mdurl|punycode.js))',
  ],
};

const iosProject = {
  ...appProject,
  displayName: 'ios',
  preset: 'jest-expo/ios',
  transform: transformFor('ios'),
  testMatch: testsOf('*.test.{ts,tsx}'),
  testPathIgnorePatterns: ['/node_modules/', String.raw`\.(android|web)\.test\.tsx?$`],
};

const androidProject = {
  ...appProject,
  displayName: 'android',
  preset: 'jest-expo/android',
  transform: transformFor('android'),
  testMatch: [...testsOf('*.test.tsx'), ...testsOf('*.{android,native}.test.ts')],
  testPathIgnorePatterns: ['/node_modules/', String.raw`\.(ios|web)\.test\.tsx?$`],
};

const webProject = {
  ...appProject,
  displayName: 'web',
  preset: 'jest-expo/web',
  transform: transformFor('web'),
  testMatch: testsOf('*.web.test.{ts,tsx}'),
  setupFilesAfterEnv: [...appProject.setupFilesAfterEnv, '<rootDir>/jest.web.setup.js'],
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

module.exports = {
  watchman: false,
  projects: [iosProject, androidProject, webProject, nodeProject],
};
