/** Feeds the user's coordinates to `onLocation` while its content is on screen. */
import { type ReactNode, useEffect, useEffectEvent } from 'react';

import { type LocationFix, LocationHub, type LocationListener } from '@/modules/location';

export type WatchedCoordinates = LocationFix['coords'];

type Props = {
  /** Called with the coordinates; `real` is false for the default fix known before any real one. */
  onLocation: (coords: WatchedCoordinates, real: boolean) => void;
  children?: ReactNode;
};

export function LocationWatcher({ onLocation, children }: Props) {
  // Always the newest callback, without registering again when it changes.
  const deliver = useEffectEvent((fix: LocationFix, real: boolean) => onLocation(fix.coords, real));

  useEffect(() => {
    // The latest (or default) fix at once; the hub repeats a real fix when the listener is added.
    deliver(LocationHub.getLatestLocation(), LocationHub.hasRealFix());
    const listener: LocationListener = (fix) => deliver(fix, true);
    LocationHub.addLocationListener(listener);
    return () => LocationHub.removeLocationListener(listener);
  }, []);

  return <>{children}</>;
}
