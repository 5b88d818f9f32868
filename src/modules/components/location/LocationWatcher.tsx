/** Feeds the user's coordinates to `onLocation` while its content is on screen. */
import { type ReactNode, useEffect, useEffectEvent } from 'react';

import { type LocationFix, LocationHub, type LocationListener } from '@/modules/location';

export type WatchedCoordinates = LocationFix['coords'];

type Props = { onLocation: (coords: WatchedCoordinates) => void; children?: ReactNode };

export function LocationWatcher({ onLocation, children }: Props) {
  // Always the newest callback, without registering again when it changes.
  const deliver = useEffectEvent((fix: LocationFix) => onLocation(fix.coords));

  useEffect(() => {
    // The latest (or default) fix at once; the hub repeats a real fix when the listener is added.
    deliver(LocationHub.getLatestLocation());
    const listener: LocationListener = (fix) => deliver(fix);
    LocationHub.addLocationListener(listener);
    return () => LocationHub.removeLocationListener(listener);
  }, []);

  return <>{children}</>;
}
