/** The map region that shows a set of points, with a margin, for a map of a given shape. */
import type { LatLng, Region } from '@/modules/platform/maps';

/** The span a single point (or a row of points on one line) gets in place of none. */
const EMPTY_SPAN = 0.01;
const LATITUDE_MARGIN = 1.2;
const LONGITUDE_MARGIN = 1.3;

const isPlaced = (point: LatLng) =>
  Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude);

/**
 * The region around `points`; `aspectRatio` (the map's width / height) widens the narrower span
 * to the map's shape. A span never ends up smaller than the points' own extent, so no point is
 * pushed off the map. No points (or none with both coordinates): no region.
 */
export function fitPointsToRegion(
  points: readonly LatLng[],
  aspectRatio?: number,
): Region | undefined {
  const placed = points.filter(isPlaced);
  if (placed.length === 0) return undefined;
  const latitudes = placed.map((point) => point.latitude);
  const longitudes = placed.map((point) => point.longitude);
  const minLatitude = Math.min(...latitudes);
  const maxLatitude = Math.max(...latitudes);
  const minLongitude = Math.min(...longitudes);
  const maxLongitude = Math.max(...longitudes);
  const latitudeExtent = maxLatitude - minLatitude;
  const longitudeExtent = maxLongitude - minLongitude;

  let latitudeDelta = latitudeExtent || EMPTY_SPAN;
  let longitudeDelta = longitudeExtent || EMPTY_SPAN;
  if (aspectRatio !== undefined && Number.isFinite(aspectRatio) && aspectRatio > 0) {
    if (latitudeDelta > longitudeDelta) {
      longitudeDelta = Math.max(latitudeDelta * aspectRatio, longitudeExtent);
    } else {
      latitudeDelta = Math.max(longitudeDelta * aspectRatio, latitudeExtent);
    }
  }
  return {
    latitude: (minLatitude + maxLatitude) / 2,
    longitude: (minLongitude + maxLongitude) / 2,
    latitudeDelta: latitudeDelta * LATITUDE_MARGIN,
    longitudeDelta: longitudeDelta * LONGITUDE_MARGIN,
  };
}
