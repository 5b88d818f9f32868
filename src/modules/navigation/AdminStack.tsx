/** The hidden admin mode, reached only through a link. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AdminStackParamList } from './routes';
import { screenFor } from './screens';

const Stack = createNativeStackNavigator<AdminStackParamList>();

export function AdminStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AdminScreen" component={screenFor('AdminScreen')} />
    </Stack.Navigator>
  );
}
