/** The area a screen belongs to: its route's `activeAreaId`, else that of the route in front. */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useSyncExternalStore } from 'react';

import { currentRoute } from './currentRoute';

const getFrontAreaId = () => currentRoute.activeAreaId;

export function useActiveAreaId(): string | undefined {
  const route = useContext(NavigationRouteContext);
  const frontAreaId = useSyncExternalStore(currentRoute.subscribe, getFrontAreaId, getFrontAreaId);
  if (route) {
    const areaId = (route.params as { activeAreaId?: unknown } | undefined)?.activeAreaId;
    return typeof areaId === 'string' ? areaId : undefined;
  }
  return frontAreaId;
}
