/** The special areas' polygons as both maps draw them: filled in their colour, a hairline edge. */
import type { AreaPolygon } from '@/modules/areas';
import type { MapPolygon } from '@/modules/platform/maps';

import { convertPolygons } from './convertPolygons';

const STROKE_WIDTH = 0.1;

export function areaPolygons(polygons: readonly AreaPolygon[]): MapPolygon[] {
  return convertPolygons(polygons).map((polygon) => ({
    id: polygon.id,
    coordinates: polygon.coordinates,
    fillColor: polygon.color,
    strokeColor: polygon.color,
    strokeWidth: STROKE_WIDTH,
  }));
}
