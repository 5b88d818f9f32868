/**
 * Follows the route in front on every navigation change: keeps the current-route store up to
 * date and reports screen views, the active area and opened records to analytics.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { currentRoute } from './currentRoute';

export type FrontRoute = { key?: string; name: string; params?: object };

type AnyState = NavigationState | PartialState<NavigationState>;

/** From the root, follows each navigator's active entry down to a route without child routes. */
export function deepestActiveRoute(state: AnyState | undefined): FrontRoute | undefined {
  let route: FrontRoute | undefined;
  let level: AnyState | undefined = state;
  while (level && level.routes.length > 0) {
    const entry: AnyState['routes'][number] = level.routes[level.index ?? level.routes.length - 1];
    route = entry;
    level = entry.state as AnyState | undefined;
  }
  return route;
}

export type RouteAnalytics = {
  trackScreenView(name: string): void;
  setUserProperty(name: string, value: string | null): void;
  trackLocaleEvent(event: string, action: string, name: string): void;
};

type TrackedParams = { activeAreaId?: unknown; doc?: { data?: { title?: unknown } } | null };

/** A state-change handler that remembers the previous front route between calls. */
export function createRouteTracker(analytics: RouteAnalytics) {
  let previous: FrontRoute | undefined;
  return function onStateChange(state: AnyState | undefined): void {
    const current = deepestActiveRoute(state);
    const params = current?.params as TrackedParams | undefined;
    const areaId = typeof params?.activeAreaId === 'string' ? params.activeAreaId : undefined;
    currentRoute.update(current?.name, areaId);
    const isNewEntry =
      current !== undefined &&
      (previous === undefined ||
        current.key !== previous.key ||
        current.params !== previous.params);
    previous = current;
    if (!current || !isNewEntry) return;
    analytics.trackScreenView(current.name);
    analytics.setUserProperty('activeArea', areaId ?? null);
    if (params?.doc) {
      const title = params.doc.data?.title;
      analytics.trackLocaleEvent(
        current.name,
        current.name,
        typeof title === 'string' ? title : '',
      );
    }
  };
}
