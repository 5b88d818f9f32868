/**
 * The front page's one location listener, kept for the whole process: every fix, a second after
 * the last of a burst, decides the active area and moves the shown front page's lists.
 */
import { type LocationFix, LocationHub } from '@/modules/location';

import { updateActiveAreas } from './activeArea';
import { trailingDebounce } from './trailingDebounce';

export const LOCATION_DEBOUNCE_MS = 1000;

type AreaStore = Parameters<typeof updateActiveAreas>[1];
type ShowFix = (fix: LocationFix) => void;

let areaStore: AreaStore | undefined;
let showFix: ShowFix | undefined;
let listening = false;

const _onLocationUpdate = (fix: LocationFix) => {
  if (areaStore) updateActiveAreas(fix, areaStore);
  showFix?.(fix);
};

/** Fixes that follow each other within a second collapse into one run, with the last fix. */
export const onLocationUpdate = trailingDebounce(_onLocationUpdate, LOCATION_DEBOUNCE_MS);

/**
 * Hands the shown front page its fixes and its store; the listener is registered the first
 * time and then stays, so the active area follows the user while other screens are in front.
 * Returns the front page's release, which stops only the fixes to its lists.
 */
export function attachFrontPage(store: AreaStore, show: ShowFix): () => void {
  areaStore = store;
  showFix = show;
  if (!listening) {
    listening = true;
    // A fix already known is delivered at once, through the debounce.
    LocationHub.addLocationListener(onLocationUpdate);
  }
  return () => {
    if (showFix === show) showFix = undefined;
  };
}
