/**
 * What pressing a tab does: a tab whose stack has screens open above its first one starts
 * over at its first screen; any other press switches tabs as usual.
 */
import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { refocusTabAfterRestart } from './tabRefocus';

type TabNavigation = NavigationProp<ParamListBase>;

type TabPress = {
  /** The navigation access of the tab bar that holds the pressed tab. */
  navigation: TabNavigation;
  /** The pressed tab's route. */
  route: Route<string>;
  /** The tab bar's own action for the press. */
  defaultHandler: () => void;
};

function stackDepth(navigation: TabNavigation, tabKey: string): number {
  const tab = navigation.getState()?.routes.find((route) => route.key === tabKey);
  return tab?.state?.routes.length ?? 0;
}

export function tabBarOnPress({ navigation, route, defaultHandler }: TabPress): void {
  if (stackDepth(navigation, route.key) <= 1) {
    defaultHandler();
    return;
  }
  const tabBarKey = navigation.getState()?.key;
  const parent = navigation.getParent();
  const parentState = parent?.getState();
  const ownerIndex = parentState?.routes.findIndex((r) => r.state?.key === tabBarKey) ?? -1;
  refocusTabAfterRestart();
  if (!parent || !parentState || ownerIndex < 0) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name }] }));
    return;
  }
  const owner = parentState.routes[ownerIndex];
  const areaId = (owner.params as { activeAreaId?: string } | undefined)?.activeAreaId;
  // The owner comes back without its old state, so every tab of the mode starts over; the
  // modes beneath it (the main tabs under an area) keep theirs.
  const state: PartialState<NavigationState> = {
    index: ownerIndex,
    routes: [
      ...(parentState.routes.slice(0, ownerIndex) as PartialState<NavigationState>['routes']),
      {
        name: owner.name,
        params: { ...(areaId ? { activeAreaId: areaId } : {}), screen: route.name },
      },
    ],
  };
  parent.dispatch(CommonActions.reset(state));
}

/** The tab bar's listener that applies `tabBarOnPress` to every press. */
export function tabPressListeners({
  navigation,
  route,
}: {
  navigation: TabNavigation;
  route: Route<string>;
}) {
  return {
    tabPress: (event: { preventDefault(): void }) => {
      event.preventDefault();
      tabBarOnPress({
        navigation,
        route,
        defaultHandler: () => {
          if (navigation.getState()?.routes[navigation.getState().index]?.key === route.key) return;
          navigation.navigate(route.name, route.params);
        },
      });
    },
  };
}
