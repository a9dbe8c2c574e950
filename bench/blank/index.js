// The smallest Expo web app that renders one text: the yardstick for the start-up benchmark.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Hallo</Text>;
}

registerRootComponent(Blank);
