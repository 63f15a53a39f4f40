// Smallest Expo web app: one Text, the baseline the app's start-up is compared with.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Minimal() {
  return <Text testID="Minimal">Hello</Text>;
}

registerRootComponent(Minimal);
