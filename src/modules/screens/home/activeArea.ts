/**
 * Which special area the user stands in: the first geofence point, in registry order, within
 * reach of the fix. Only a change is stored and reported.
 */
import { tracker } from '@/modules/analytics';
import { type AreaGeofence, geofenceList } from '@/modules/areas';
import { calcDistance } from '@/modules/geo';
import type { LocationFix } from '@/modules/location';
import { clearActiveArea, setActiveArea } from '@/modules/store';

/** How near (km) one of an area's points the user must be for the area to count as theirs. */
export const AREA_REACH_KM = 0.3;

export const ACTIVE_AREA_PROPERTY = 'frontpageActiveArea';

export type AreaChange = { kind: 'set'; areaId: string } | { kind: 'clear' } | undefined;

/** What a fix changes: an area to set, the area to clear, or nothing. */
export function areaChangeFor(
  fix: LocationFix,
  activeAreaId: string | undefined,
  points: readonly AreaGeofence[] = geofenceList(),
): AreaChange {
  const coords = fix?.coords;
  if (!coords) return undefined;
  const reached = points.find(
    (point) =>
      calcDistance(
        point.location.latitude,
        point.location.longitude,
        coords.latitude,
        coords.longitude,
      ) <= AREA_REACH_KM,
  );
  if (reached) return reached.id === activeAreaId ? undefined : { kind: 'set', areaId: reached.id };
  return activeAreaId ? { kind: 'clear' } : undefined;
}

type AreaStore = {
  dispatch: (action: ReturnType<typeof setActiveArea>) => unknown;
  getState: () => { user?: { activeAreaId?: string } };
};

/** Applies the fix's area change to the store and the analytics user property. */
export function updateActiveAreas(fix: LocationFix, store: AreaStore): void {
  const change = areaChangeFor(fix, store.getState().user?.activeAreaId);
  if (change?.kind === 'set') {
    tracker.setUserProperty(ACTIVE_AREA_PROPERTY, change.areaId);
    store.dispatch(setActiveArea(change.areaId));
  } else if (change?.kind === 'clear') {
    tracker.setUserProperty(ACTIVE_AREA_PROPERTY, null);
    store.dispatch(clearActiveArea());
  }
}
