/** Positions read from content, which is never trusted to hold numbers in range. */
import type { LatLng } from '@/modules/platform/maps';

/** The position when both coordinates are numbers within range (texts do not count), else none. */
export function toLatLng(position: unknown): LatLng | undefined {
  if (typeof position !== 'object' || position === null) return undefined;
  const { latitude, longitude } = position as { latitude?: unknown; longitude?: unknown };
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
