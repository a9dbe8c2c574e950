import { View } from 'react-native';

/** Name under which the root view is registered with the platform. */
export const APP_NAME = 'OrvoApp';

/** Root view of the app. */
export function App() {
  return <View />;
}
