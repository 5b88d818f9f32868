/** Great-circle distance between two positions (haversine on a 12742 km sphere). */

const RADIANS_PER_DEGREE = 0.017453292519943295;
const EARTH_DIAMETER_KM = 12742;

/** A position in decimal degrees. */
export type GeoPoint = { latitude: number; longitude: number };

/** Kilometres between two positions given as latitude, longitude, latitude, longitude. */
export function calcDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = RADIANS_PER_DEGREE;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  // Rounding can push `a` a hair past 1 for antipodal points, where asin would give NaN.
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
}

/** The same distance between two points, in metres. */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  return 1000 * calcDistance(a.latitude, a.longitude, b.latitude, b.longitude);
}
