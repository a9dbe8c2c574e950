// First: the browser starts opening the offline store while the rest of the code is evaluated.
import '@/platform/startOfflineStore';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App, APP_NAME } from '@/app/App';

// Expo's launcher starts the root under "main"; the app's own name is registered beside it.
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
