/**
 * The service's own book of geofences: the full set, the part the platform watches, and which
 * fences the user is inside, so each entry is reported once until the user has left again.
 */
import { createLogger } from '@/modules/platform/log';
import { distanceMetres, type GeoPoint } from '@/modules/geo';
import {
  emptySelection,
  nearestFences,
  needsNewSelection,
  type WatchSelection,
} from './nearestFences';
import type { Geofence, GeofenceAction } from './types';

const log = createLogger('background location');

export type FenceTransition = { fence: Geofence; action: GeofenceAction };

/** Why a fence cannot be watched, or undefined when it can. */
export function fenceProblem(fence: Geofence): string | undefined {
  if (!fence || typeof fence.identifier !== 'string' || fence.identifier === '') {
    return 'it has no identifier';
  }
  const { latitude, longitude, radius } = fence;
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) return 'its latitude is not valid';
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) return 'its longitude is not valid';
  if (!Number.isFinite(radius) || radius <= 0) return 'its radius is not a positive number';
  return undefined;
}

/** Keeps the fences that can be watched and warns about the others, by identifier. */
export function validFences(fences: readonly Geofence[]): Geofence[] {
  return fences.filter((fence) => {
    const problem = fenceProblem(fence);
    if (problem) log.warn(`Geofence ${String(fence?.identifier)} is left out: ${problem}`);
    return !problem;
  });
}

/**
 * What the platform is told about the watched set: a fence added again under its identifier
 * with another centre or radius is a change too, or the platform would go on watching the old
 * circle.
 */
function watchedKey(watched: readonly Geofence[]): string {
  return watched
    .map(({ identifier, latitude, longitude, radius }) =>
      JSON.stringify([identifier, latitude, longitude, radius]),
    )
    .join('\n');
}

export function createFenceTracker(limit: number) {
  const fences = new Map<string, Geofence>();
  let selection: WatchSelection = emptySelection;
  const inside = new Set<string>();

  function choose(position: GeoPoint | null): boolean {
    const before = watchedKey(selection.watched);
    selection = nearestFences(position, [...fences.values()], limit);
    const watchedIds = new Set(selection.watched.map((fence) => fence.identifier));
    // The platform forgets what it stops watching.
    for (const id of [...inside]) if (!watchedIds.has(id)) inside.delete(id);
    return before !== watchedKey(selection.watched);
  }

  /**
   * Books a transition (from the platform or computed) and answers the fence when it is to be
   * reported: an entry only when the user was not inside, an exit only after an entry.
   */
  function accept(identifier: string, action: GeofenceAction): Geofence | undefined {
    const fence = fences.get(identifier);
    if (!fence) return undefined;
    if (action === 'ENTER') {
      if (inside.has(identifier)) return undefined;
      inside.add(identifier);
      return fence.notifyOnEntry === false ? undefined : fence;
    }
    if (!inside.delete(identifier)) return undefined;
    return fence.notifyOnExit === false ? undefined : fence;
  }

  return {
    limit,
    /** Adds or replaces fences, then chooses the watched set again. Answers whether it changed. */
    add(list: readonly Geofence[], position: GeoPoint | null): boolean {
      for (const fence of list) fences.set(fence.identifier, fence);
      return choose(position ?? selection.anchor);
    },
    removeAll(): boolean {
      const hadAny = selection.watched.length > 0;
      fences.clear();
      inside.clear();
      selection = emptySelection;
      return hadAny;
    },
    accept,
    all: () => [...fences.values()],
    get: (identifier: string) => fences.get(identifier),
    watched: () => [...selection.watched],
    /** Chooses again when the user has come near the edge of the safe area. Answers whether the set changed. */
    follow(position: GeoPoint): boolean {
      return needsNewSelection(selection, position) ? choose(position) : false;
    },
    /** The transitions a fix causes among the watched fences, for engines that compute them. */
    transitions(position: GeoPoint): FenceTransition[] {
      const found: FenceTransition[] = [];
      for (const fence of selection.watched) {
        const within = distanceMetres(position, fence) <= fence.radius;
        const action = within ? 'ENTER' : 'EXIT';
        if (within === inside.has(fence.identifier)) continue;
        if (accept(fence.identifier, action)) found.push({ fence, action });
      }
      return found;
    },
  };
}

export type FenceTracker = ReturnType<typeof createFenceTracker>;
