/** The root stack of modes: the main tabs, the admin mode and one mode per special area. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationItems } from '@/modules/areas';

import { AdminStack } from './AdminStack';
import { MainTabs } from './MainTabs';
import { registerAreaNavigators } from './registerAreaNavigators';
import type { RootStackParamList } from './routes';
import { StackScene } from './StackScene';
import { returnToExistingRoute } from './stackRouter';

registerAreaNavigators();

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const areaModes = Object.entries(navigationItems()) as [
    keyof RootStackParamList,
    React.ComponentType,
  ][];
  return (
    <Stack.Navigator
      initialRouteName="NormalMode"
      screenLayout={({ children }) => <StackScene>{children}</StackScene>}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name="NormalMode" component={MainTabs} />
      <Stack.Screen name="AdminMode" component={AdminStack} />
      {areaModes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
