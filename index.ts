// First: the browser starts opening the offline store while the rest of the code is evaluated.
import '@/platform/startOfflineStore';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App, APP_NAME } from '@/app/App';
import { startRefreshTask } from '@/app/startRefreshTask';
import { client, persistor, store } from '@/app/store';
import { notifier } from '@/platform/notifications';

// A run of the background refresh that the system starts evaluates this file
// too: its task is defined here, at the top level, before the system asks for it.
startRefreshTask({ store, persistor, client }, notifier);

// Expo's launcher starts the root under "main"; the app's own name is registered beside it.
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
