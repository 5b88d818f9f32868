/**
 * The yardstick of the start-up benchmark: an Expo app of the same toolchain that draws one text
 * and nothing else. The benchmark builds it from this file alone.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function EmptyApp() {
  return <Text testID="first-text">Hello</Text>;
}

registerRootComponent(EmptyApp);
