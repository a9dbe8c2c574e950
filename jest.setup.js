// Native modules that have no JavaScript implementation under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's phone start-up hands a CSS event handler to its native module, which
// the JavaScript stand-in under Jest refuses: its tests take the platform-neutral start-up.
jest.mock('react-native-reanimated/src/initializers', () =>
  jest.requireActual('react-native-reanimated/src/initializers.ts'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The React Native preset replaces fetch and XMLHttpRequest with stubs; the app's
// HTTP client goes through Node's own sockets instead, to the demo backend.
require('axios').defaults.adapter = 'http';
// The system's notification centre: nothing allowed, unless a test says otherwise.
jest.mock('@/platform/notifications', () => require('./src/testing/fakeNotifications'));
// The system's scheduler of background work: registration is recorded, runs are started by tests.
jest.mock('@/platform/backgroundTask', () => require('./src/testing/fakeBackgroundTask'));
// The phone's SQLite, played by a real SQLite in memory: one database per name and test file.
jest.mock('expo-sqlite', () => {
  const { sqliteDatabase } = require('./src/testing/sqliteDatabase');
  const open = new Map();
  return {
    openDatabaseAsync: async (name) => {
      if (!open.has(name)) open.set(name, sqliteDatabase());
      return open.get(name);
    },
  };
});
// The app's configuration under test is a development build's with the demo
// backend's settings, passed here as app.config.js passes them to the bundler.
process.env.EXPO_PUBLIC_CLIENT_SECRET ??=
  require('./demo-backend/src/demoSecret').DEMO_CLIENT_SECRET;
// The stack navigator and the drawer fall back to React Native's deprecated
// InteractionManager when they cannot read the React Native version, as under
// Jest; on the phone's version they use none, and neither do the tests.
jest.mock('./node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));
jest.mock('./node_modules/react-native-drawer-layout/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));
// Redux Toolkit's development checks say on the console when one of them took
// longer than 32 ms, which on a busy machine any of them may: a remark on the
// machine, not on the app, so the tests' output leaves it out.
const consoleWarn = console.warn;
console.warn = (...args) => {
  if (/^\w+InvariantMiddleware took \d+ms/.test(String(args[0]))) return;
  consoleWarn(...args);
};
// In the app, the texts only later screens show come with those screens' code, which is
// loaded before one of them is shown; a test renders a screen alone, so every text is there.
require('./src/res/germanTexts');
