/** Process entry: registers the root UI with the platform. */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root from './Root';

export function startApp(): void {
  // The platform knows the app by this component name; Expo's own entry name is kept too.
  AppRegistry.registerComponent('ostrelapp', () => Root);
  registerRootComponent(Root);
}
