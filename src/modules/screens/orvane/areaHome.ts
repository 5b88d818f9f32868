/**
 * What the park's front page knows beyond the store: five objects picked at random once, and
 * the guide and objects nearest to the user, measured from the first fix of the screen's life
 * and again only when the user has moved far from it.
 */
import { useEffect, useMemo, useState } from 'react';

import { closest } from '@/modules/content';
import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { calcDistance } from '@/modules/geo';
import { type LocationFix, LocationHub, type LocationListener } from '@/modules/location';

export const HIGHLIGHT_COUNT = 5;
export const NEAREST_OBJECT_COUNT = 5;
/** Kilometres the user must move from the last fix before "nearest" is measured again. */
export const NEAREST_REFRESH_KM = 10;

/** The first `count` records of a random shuffle (Fisher–Yates) of `records`. */
export function pickHighlights<T>(
  records: readonly T[],
  count = HIGHLIGHT_COUNT,
  random: () => number = Math.random,
): T[] {
  const shuffled = [...records];
  for (let last = shuffled.length - 1; last > 0; last--) {
    const other = Math.floor(random() * (last + 1));
    [shuffled[last], shuffled[other]] = [shuffled[other], shuffled[last]];
  }
  return shuffled.slice(0, count);
}

/**
 * The highlights, picked the first time the screen is drawn with objects and then kept for the
 * screen's life, whatever new content arrives. An empty list picks nothing yet, so a park
 * whose objects come with a later fetch still gets its highlights.
 */
export function useHighlights(cases: readonly CaseEntity[] | undefined): CaseEntity[] | undefined {
  const [highlights, setHighlights] = useState<CaseEntity[]>();
  if (highlights === undefined && Array.isArray(cases) && cases.length > 0) {
    const picked = pickHighlights(cases);
    setHighlights(picked);
    return picked;
  }
  return highlights;
}

const hasPosition = (fix: LocationFix | undefined): fix is LocationFix =>
  Number.isFinite(fix?.coords?.latitude) && Number.isFinite(fix?.coords?.longitude);

/** Whether `fix` should replace `last`: there is none yet, or it lies beyond the refresh distance. */
export function movedFar(last: LocationFix | undefined, fix: LocationFix): boolean {
  if (!last) return true;
  const km = calcDistance(
    last.coords.latitude,
    last.coords.longitude,
    fix.coords.latitude,
    fix.coords.longitude,
  );
  return km > NEAREST_REFRESH_KM;
}

/**
 * The fix "nearest" is measured from. One listener while the screen lives; it hears the latest
 * known fix at once, and fixes without a usable position are passed over.
 */
export function useLastFix(): LocationFix | undefined {
  const [lastFix, setLastFix] = useState<LocationFix>();
  useEffect(() => {
    let last: LocationFix | undefined;
    const listener: LocationListener = (fix) => {
      if (!hasPosition(fix) || !movedFar(last, fix)) return;
      last = fix;
      setLastFix(fix);
    };
    LocationHub.addLocationListener(listener);
    return () => LocationHub.removeLocationListener(listener);
  }, []);
  return lastFix;
}

export type Nearest = { guide?: GuideEntity; objects?: CaseEntity[] };

const hasImage = (guide: GuideEntity | undefined) => Boolean(guide?.data?.image);

/**
 * The nearest guide with a picture and the nearest objects to the last fix. They follow the
 * lists too, not only the fix: a fix that comes before the content would otherwise leave the
 * page without them until the user had moved ten kilometres.
 */
export function useNearest(
  lastFix: LocationFix | undefined,
  cases: CaseEntity[] | undefined,
  guides: GuideEntity[] | undefined,
): Nearest {
  return useMemo(() => {
    if (!lastFix) return {};
    const position = {
      latitude: lastFix.coords.latitude,
      longitude: lastFix.coords.longitude,
    };
    const pictured = Array.isArray(guides) ? guides.filter(hasImage) : undefined;
    return {
      guide: closest(pictured, 1, position)?.[0],
      objects: closest(cases, NEAREST_OBJECT_COUNT, position),
    };
  }, [lastFix, cases, guides]);
}
