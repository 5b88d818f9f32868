/** The areas' polygons as the map draws them: coordinates as records, the fill as `color`. */
import type { AreaPolygon } from '@/modules/areas';
import type { LatLng } from '@/modules/platform/maps';

export type ConvertedPolygon = { color: string; id: string; name: string; coordinates: LatLng[] };

/** Each [longitude, latitude] pair becomes `{ latitude, longitude }`; the order is kept. */
export function convertPolygons(polygons: readonly AreaPolygon[]): ConvertedPolygon[] {
  return polygons.map((polygon) => ({
    color: polygon.backgroundColor,
    id: polygon.id,
    name: polygon.name,
    coordinates: polygon.coordinates.map(([longitude, latitude]) => ({ latitude, longitude })),
  }));
}
