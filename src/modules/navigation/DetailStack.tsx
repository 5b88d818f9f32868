/**
 * A tab's stack of detail screens: the tab's own first screen, then every record screen that
 * lists and links open on top of it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { detailRoutes, type DetailStackParamList, type FirstRouteName } from './routes';
import { screenFor, type ScreenName } from './screens';
import { StackScene } from './StackScene';
import { returnToExistingRoute } from './stackRouter';

const Stack = createNativeStackNavigator<DetailStackParamList>();

/**
 * Builds the stack navigator of one tab. With `areaId`, every route of the stack receives it
 * as its `activeAreaId`, so screens inside an area's mode draw that area's content.
 */
export function createDetailStack(
  firstScreen: ScreenName,
  firstRouteName: FirstRouteName,
  areaId?: string,
) {
  const initialParams = areaId ? { activeAreaId: areaId } : undefined;
  function DetailStack() {
    return (
      <Stack.Navigator
        initialRouteName={firstRouteName}
        screenLayout={({ children }) => <StackScene main>{children}</StackScene>}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingRoute}
      >
        <Stack.Screen
          name={firstRouteName}
          component={screenFor(firstScreen)}
          initialParams={initialParams}
        />
        {detailRoutes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenFor(route)}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  DetailStack.displayName = `DetailStack(${firstRouteName})`;
  return DetailStack;
}
