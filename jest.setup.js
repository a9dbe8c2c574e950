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
// The stack navigator falls back to React Native's deprecated InteractionManager
// when it cannot read the React Native version, as under Jest; on the phone's
// version it uses none, and neither do the tests.
jest.mock('./node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));
