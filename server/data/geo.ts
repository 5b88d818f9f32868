/** Small geometry on latitude and longitude: distances, offsets and point-in-polygon tests. */

export type LatLng = { latitude: number; longitude: number };

/** A ring of [longitude, latitude] pairs, closed (the last point equals the first). */
export type Ring = readonly (readonly [number, number])[];

const RAD = Math.PI / 180;
const EARTH_RADIUS_M = 6371000;

/** Great-circle distance in metres (haversine on a sphere of diameter 12742 km, as the app). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const lat1 = a.latitude * RAD;
  const lat2 = b.latitude * RAD;
  const h =
    0.5 -
    Math.cos(lat2 - lat1) / 2 +
    (Math.cos(lat1) * Math.cos(lat2) * (1 - Math.cos((b.longitude - a.longitude) * RAD))) / 2;
  return 12742000 * Math.asin(Math.sqrt(h));
}

/** The point `metres` away from `from` towards `bearingDeg` (0 = north), good for a few km. */
export function offset(from: LatLng, metres: number, bearingDeg: number): LatLng {
  const dLat = (metres * Math.cos(bearingDeg * RAD)) / EARTH_RADIUS_M;
  const dLng =
    (metres * Math.sin(bearingDeg * RAD)) / (EARTH_RADIUS_M * Math.cos(from.latitude * RAD));
  return { latitude: from.latitude + dLat / RAD, longitude: from.longitude + dLng / RAD };
}

/** Even-odd ray casting; points exactly on an edge may fall either way. */
export function insideRing(point: LatLng, ring: Ring): boolean {
  const x = point.longitude;
  const y = point.latitude;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function boundingBox(ring: Ring): {
  minLng: number;
  maxLng: number;
  minLat: number;
  maxLat: number;
} {
  let minLng = Infinity;
  let maxLng = -Infinity;
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (const [lng, lat] of ring) {
    minLng = Math.min(minLng, lng);
    maxLng = Math.max(maxLng, lng);
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
  }
  return { minLng, maxLng, minLat, maxLat };
}

/** Rounds to 6 decimals (about 10 cm), the precision the content service keeps. */
export function roundCoordinate(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
