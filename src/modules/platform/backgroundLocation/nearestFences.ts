/**
 * The phones watch only a few regions per app (20 on iOS, 100 on Android), while explore mode
 * fences every site and guide. The service keeps the whole set and has the platform watch the
 * fences whose edges are nearest, choosing again as the user moves.
 *
 * Safety margin: when the set is chosen at point A, every fence left out has its edge at least
 * `margin` metres from A. While the user stays within margin / 2 of A, no left-out fence is
 * closer than margin / 2, so nothing can be entered unwatched and there is room for the next fix
 * to arrive. Once the user is nearer that boundary than to A, the set is chosen again.
 */
import { distanceMetres, type GeoPoint } from '@/modules/geo';
import type { Geofence } from './types';

export type WatchSelection = {
  /** Where the set was chosen; null when there was no position to choose by. */
  anchor: GeoPoint | null;
  watched: Geofence[];
  /** Distance from the anchor to the nearest edge of a fence left out (Infinity: none left out). */
  margin: number;
};

export const emptySelection: WatchSelection = { anchor: null, watched: [], margin: Infinity };

/** How far `point` is outside the fence's circle (negative inside). */
export function edgeDistance(point: GeoPoint, fence: Geofence): number {
  return distanceMetres(point, fence) - fence.radius;
}

/** The `limit` fences whose edges are nearest to `position`, nearest first. */
export function nearestFences(
  position: GeoPoint | null,
  fences: readonly Geofence[],
  limit: number,
): WatchSelection {
  const count = Math.max(0, Math.floor(limit));
  if (fences.length <= count) return { anchor: position, watched: [...fences], margin: Infinity };
  if (!position) {
    // Nothing to go by: the first ones, and a margin that asks for a new choice at the first fix.
    return { anchor: null, watched: fences.slice(0, count), margin: -Infinity };
  }
  const ranked = fences
    .map((fence) => ({ fence, edge: edgeDistance(position, fence) }))
    .sort((a, b) => a.edge - b.edge);
  return {
    anchor: position,
    watched: ranked.slice(0, count).map(({ fence }) => fence),
    margin: ranked[count].edge,
  };
}

/** Whether the user at `position` is nearer the edge of the safe area than to its centre. */
export function needsNewSelection(selection: WatchSelection, position: GeoPoint): boolean {
  if (selection.margin === Infinity) return false;
  if (!selection.anchor) return true;
  return distanceMetres(selection.anchor, position) >= selection.margin / 2;
}
