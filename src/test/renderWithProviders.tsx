/**
 * Renders for tests the way the app draws: inside the store, the safe-area frame of a 390×844
 * phone and, when asked, a navigation container. Screens get a stack of their own whose other
 * routes are probes that show which route was opened with which parameters.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { type Metrics, SafeAreaProvider } from '@/modules/platform/screenEdges';
import { Provider } from 'react-redux';

import { registerScreens, screenNames, type ScreenTable } from '@/modules/navigation';
import { detailRoutes } from '@/modules/navigation/routes';
import { PlaceholderScreen } from '@/test/StandInScreen';
import { routeScreens } from '@/modules/screens/routeScreens';
import { type AppStore, createAppStore, type PreloadedState } from '@/modules/store';

export const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderOptions = {
  /** The store to render with; a fresh one (with `preloadedState`) otherwise. */
  store?: AppStore;
  preloadedState?: PreloadedState;
  /** Top inset of the phone, e.g. 47 for a notch. */
  insetTop?: number;
  /** Wraps the element in a navigation container, for components that use navigation hooks. */
  navigation?: boolean;
};

function frame(store: AppStore, element: ReactElement, insetTop = 0) {
  const metrics = { ...phoneMetrics, insets: { ...phoneMetrics.insets, top: insetTop } };
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </Provider>
  );
}

export async function renderWithProviders(element: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? createAppStore({ preloadedState: options.preloadedState });
  const tree = options.navigation ? <NavigationContainer>{element}</NavigationContainer> : element;
  const result = await render(frame(store, tree, options.insetTop));
  return { ...result, store };
}

/** A stand-in for a route the screen under test may open: its name and the `doc` title it got. */
function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as { doc?: { data?: { title?: string } } } | undefined;
  const doc = params?.doc;
  return (
    <Text testID={`route-${route.name}`}>
      {route.name}
      {doc?.data?.title ? `: ${doc.data.title}` : ''}
    </Text>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();

export type ScreenOptions = RenderOptions & {
  /** The route name the screen is shown under; "Screen" by default. */
  name?: string;
  params?: object;
  /** Real screens for some of the other routes, in place of their probes. */
  screens?: Record<string, ComponentType<any>>;
};

/**
 * Shows `screen` as the first route of a stack, as a tab shows its first screen, with every
 * detail route (`Case`, `Guide`, …) and any other name it navigates to answered by a probe.
 */
export async function renderScreen(
  screen: ComponentType<any>,
  { name = 'Screen', params, screens = {}, ...options }: ScreenOptions = {},
  probes: string[] = [],
) {
  const others = [...detailRoutes, ...probes].filter((route) => route !== name);
  const element = (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
        {others.map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route] ?? RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const store = options.store ?? createAppStore({ preloadedState: options.preloadedState });
  const result = await render(frame(store, element, options.insetTop));
  return { ...result, store };
}

/** Gives the navigators the app's own screens, for tests that draw the whole app navigator. */
export function registerAppScreens(): void {
  registerScreens(routeScreens);
}

/**
 * Gives every route the stand-in screen that names its route and parameters and offers a few
 * records to open: navigation tests then do not depend on what the real screens draw.
 */
export function registerStandInScreens(): void {
  registerScreens(
    Object.fromEntries(screenNames.map((name) => [name, PlaceholderScreen])) as ScreenTable,
  );
}
