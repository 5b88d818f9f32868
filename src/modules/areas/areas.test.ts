import type { CaseEntity } from '@/modules/content/types';

import {
  areaGradientColorsForNodeIds,
  areas,
  dataTypeNameMapping,
  geofenceList,
  getAreaNavigationKey,
  navigationItems,
  polygonList,
  registerAreaUi,
  translatePolygonLegends,
} from './index';

describe('area registry', () => {
  test('holds the park before the venue', () => {
    expect(Object.keys(areas)).toEqual(['orvane', 'zelvo']);
  });

  test.each([
    [
      'orvane',
      {
        id: 'orvane',
        name: 'orvane_name',
        nid: 394,
        requiresSpots: false,
        keys: {
          navigation: 'OrvaneMode',
          openEventAction: 'orvanemode',
          openEventCategory: 'orvanemode',
          dataTypeName: 'Orvane',
        },
        gradientColors: ['#8AE399', '#00B91D'],
        headerBackgroundColors: ['#8AE399', '#00B91D'],
        caseNidForNavigatingToArea: 394,
        guidesText: 'orvane_guides_text',
        disableRoutes: true,
        showAllCasesOnCaseMap: true,
        shouldFitClosestMap: true,
        shouldShowTagsInTeasers: true,
      },
      {
        red_square: ['red_square', 'orvane_red_square', 'rgba(255,0,0,0.3)', 'rgb(255,0,0)'],
        black_square: ['black_square', 'orvane_black_square', 'rgba(0,0,0,0.3)', 'rgb(0,0,0)'],
        green_wedge: ['green_wedge', 'orvane_green_wedge', 'rgba(0,195,137,0.3)', 'rgb(0,195,137)'],
      },
    ],
    [
      'zelvo',
      {
        id: 'zelvo',
        name: 'zelvo_name',
        nid: 465,
        requiresSpots: true,
        keys: {
          navigation: 'ZELVOMode',
          openEventAction: 'zelvomode',
          openEventCategory: 'zelvomode',
        },
        gradientColors: ['#8edeff', '#5f249f'],
        headerBackgroundColors: undefined,
        caseNidForNavigatingToArea: undefined,
        guidesText: undefined,
        disableRoutes: undefined,
        showAllCasesOnCaseMap: undefined,
        shouldFitClosestMap: undefined,
        shouldShowTagsInTeasers: undefined,
      },
      { ostrel_main: ['zelvo_main', 'zelvo_main', 'rgba(255,1,2,0.3)', 'pink'] },
    ],
  ] as const)('the %s record carries its identity, switches and zones', (id, identity, zones) => {
    const area = areas[id];
    const fields = Object.fromEntries(
      Object.keys(identity).map((key) => [key, area[key as never]]),
    );
    expect(fields).toEqual(identity);
    const polygons = Object.fromEntries(
      Object.entries(area.polygons).map(([key, p]) => [
        key,
        [p.id, p.name, p.backgroundColor, p.pinColor],
      ]),
    );
    expect(polygons).toEqual(zones);
  });

  test.each([
    [394, 'OrvaneMode'],
    ['394', 'OrvaneMode'],
    [465, undefined],
    [0, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('getAreaNavigationKey(%p) is %p', (nid, key) => {
    expect(getAreaNavigationKey(nid, areas)).toBe(key);
  });

  test('only the park names a content type', () => {
    expect(dataTypeNameMapping(areas)).toEqual({ Orvane: 'orvane' });
  });

  test('geofence points come area by area, each with its own id, node id and name key', () => {
    expect(geofenceList(areas)).toEqual([
      {
        id: 'orvane',
        nid: 394,
        name: 'orvane_name',
        location: { latitude: 55.70372, longitude: 12.54401 },
      },
      {
        id: 'orvane',
        nid: 394,
        name: 'orvane_name',
        location: { latitude: 55.70176, longitude: 12.5431 },
      },
      {
        id: 'orvane',
        nid: 394,
        name: 'orvane_name',
        location: { latitude: 55.69979, longitude: 12.54254 },
      },
      {
        id: 'zelvo',
        nid: 465,
        name: 'zelvo_name',
        location: { latitude: 55.672030625824, longitude: 12.578938007355 },
      },
    ]);
  });

  test('polygons are listed in record order, each a closed ring of longitude, latitude pairs', () => {
    const polygons = polygonList(areas);
    expect(polygons.map((polygon) => [polygon.id, polygon.coordinates.length])).toEqual([
      ['red_square', 22],
      ['black_square', 5],
      ['green_wedge', 24],
      ['zelvo_main', 8],
    ]);
    for (const { coordinates } of polygons) {
      expect(coordinates[coordinates.length - 1]).toEqual(coordinates[0]);
      for (const [longitude, latitude] of coordinates) {
        expect(longitude).toBeGreaterThan(12.5);
        expect(longitude).toBeLessThan(12.6);
        expect(latitude).toBeGreaterThan(55.67);
        expect(latitude).toBeLessThan(55.71);
      }
    }
  });

  test('legends name the park zones in record order with their fill colours', () => {
    expect(translatePolygonLegends(areas.orvane)).toEqual([
      { name: 'The Red Square', color: 'rgba(255,0,0,0.3)', id: 'red_square' },
      { name: 'The Black Square', color: 'rgba(0,0,0,0.3)', id: 'black_square' },
      { name: 'The Green Wedge', color: 'rgba(0,195,137,0.3)', id: 'green_wedge' },
    ]);
  });

  test('colour pairs are found by the areas’ node ids as text', () => {
    expect(areaGradientColorsForNodeIds).toEqual({
      '394': ['#8AE399', '#00B91D'],
      '465': ['#8edeff', '#5f249f'],
    });
  });

  test('a navigator registered later becomes a route of the root stack', () => {
    expect(navigationItems(areas)).toEqual({});
    const Venue = () => null;
    registerAreaUi('zelvo', { navigationItem: Venue });
    expect(navigationItems(areas)).toEqual({ ZELVOMode: Venue });
    expect(areas.zelvo.nid).toBe(465);
  });
});

describe('the park’s related objects', () => {
  const object = (id: number, termIds: (number | undefined)[] | undefined): CaseEntity => ({
    type: 'case',
    id,
    data: termIds && { terms: termIds.map((termId) => ({ id: termId })) },
  });
  const list = [
    object(1, [7, 8]),
    object(2, [8, 7]),
    object(3, []),
    object(4, undefined),
    object(5, [7]),
    object(6, [undefined]),
  ];
  const filter = areas.orvane.relatedCases!.filterList;

  test.each([
    ['shares the first term', object(1, [7]), [1, 5]],
    ['second term does not count', object(9, [8]), [2]],
    ['no terms: no list', object(3, []), undefined],
    ['no data: no list', object(4, undefined), undefined],
    ['a term without id relates to nothing', object(6, [undefined]), []],
  ])('%s', (_label, current, ids) => {
    const related = filter(current, list);
    expect(related?.map((record) => record.id)).toEqual(ids);
  });

  test('the title is translated once at set-up', () => {
    expect(areas.orvane.relatedCases?.title).toBe('the same');
  });
});
