import { areas, polygonList } from '@/modules/areas';

import { convertPolygons } from './convertPolygons';
import { areaPolygons } from './mapPolygons';

const square = {
  id: 'square',
  name: 'orvane_red_square',
  backgroundColor: 'rgba(255,0,0,0.3)',
  pinColor: 'rgb(255,0,0)',
  coordinates: [
    [12.54, 55.69],
    [12.55, 55.69],
    [12.55, 55.7],
    [12.54, 55.69],
  ] as [number, number][],
};

describe('convertPolygons', () => {
  test.each([
    ['no polygons', [], []],
    [
      'one polygon: longitude-latitude pairs become records, the fill becomes its colour',
      [square],
      [
        {
          color: 'rgba(255,0,0,0.3)',
          id: 'square',
          name: 'orvane_red_square',
          coordinates: [
            { latitude: 55.69, longitude: 12.54 },
            { latitude: 55.69, longitude: 12.55 },
            { latitude: 55.7, longitude: 12.55 },
            { latitude: 55.69, longitude: 12.54 },
          ],
        },
      ],
    ],
    [
      'a polygon without points',
      [{ ...square, id: 'empty', coordinates: [] }],
      [{ color: 'rgba(255,0,0,0.3)', id: 'empty', name: 'orvane_red_square', coordinates: [] }],
    ],
  ])('%s', (_case, polygons, expected) => {
    expect(convertPolygons(polygons)).toEqual(expected);
  });

  test("every area's polygons, in registry order, drawn in their colour with a hairline edge", () => {
    const drawn = areaPolygons(polygonList());
    const expectedIds = Object.values(areas).flatMap((area) =>
      Object.values(area.polygons).map((polygon) => polygon.id),
    );
    expect(drawn.map((polygon) => polygon.id)).toEqual(expectedIds);
    expect(drawn.length).toBeGreaterThan(0);
    for (const polygon of drawn) {
      expect(polygon).toMatchObject({ strokeWidth: 0.1, strokeColor: polygon.fillColor });
      // Latitude first, as the maps read it: the city lies near 55.7° N, 12.5° E.
      expect(polygon.coordinates[0].latitude).toBeGreaterThan(50);
      expect(polygon.coordinates[0].longitude).toBeLessThan(20);
    }
  });
});
