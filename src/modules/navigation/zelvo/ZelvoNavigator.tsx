/** The venue's audio tour: the tour screen, one spot's story and the list of all spots. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ZelvoStackParamList } from '../routes';
import { screenFor } from '../screens';
import { StackScene } from '../StackScene';
import { returnToExistingRoute } from '../stackRouter';

const Stack = createNativeStackNavigator<ZelvoStackParamList>();

export function ZelvoNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ZELVOWelcome"
      screenLayout={({ children }) => <StackScene main>{children}</StackScene>}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen
        name="ZELVOWelcome"
        component={screenFor('ZELVOWelcome')}
        initialParams={{ area: 'zelvo' }}
      />
      <Stack.Screen name="Spot" component={screenFor('Spot')} />
      <Stack.Screen name="SpotList" component={screenFor('SpotList')} />
    </Stack.Navigator>
  );
}
