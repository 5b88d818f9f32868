/** The hidden admin mode, reached only through a link. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AdminStackParamList } from './routes';
import { screenFor } from './screens';
import { StackScene } from './StackScene';

const Stack = createNativeStackNavigator<AdminStackParamList>();

export function AdminStack() {
  return (
    <Stack.Navigator
      screenLayout={({ children }) => <StackScene main>{children}</StackScene>}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="AdminScreen" component={screenFor('AdminScreen')} />
    </Stack.Navigator>
  );
}
