// Native modules that have no JavaScript implementation under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The React Native preset replaces fetch and XMLHttpRequest with stubs; the app's
// HTTP client goes through Node's own sockets instead, to the demo backend.
require('axios').defaults.adapter = 'http';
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
