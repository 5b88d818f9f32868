/** The `activeAreaId` of the screen a component is drawn in, which opened records carry on. */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

export function useRouteAreaId(): string | undefined {
  const route = useContext(NavigationRouteContext);
  const areaId = (route?.params as { activeAreaId?: unknown } | undefined)?.activeAreaId;
  return typeof areaId === 'string' ? areaId : undefined;
}
