/** Lists and lookups built from the area registry, always area by area in registry order. */
import { t } from '@/modules/i18n';

import { areas } from './registry';
import type {
  AreaGeofence,
  AreaId,
  AreaPolygon,
  AreaRecord,
  AreaRegistry,
  ColourPair,
  PolygonLegend,
} from './types';

const recordsOf = (registry: AreaRegistry): AreaRecord[] => Object.values(registry);

/** The record of an area id from a route or the store; nothing for an id the registry lacks. */
export function areaById(
  id: string | undefined,
  registry: AreaRegistry = areas,
): AreaRecord | undefined {
  return id !== undefined && Object.hasOwn(registry, id) ? registry[id as AreaId] : undefined;
}

export function polygonList(registry: AreaRegistry = areas): AreaPolygon[] {
  return recordsOf(registry).flatMap((area) => Object.values(area.polygons));
}

export function geofenceList(registry: AreaRegistry = areas): AreaGeofence[] {
  return recordsOf(registry).flatMap((area) =>
    area.geofences.map((location) => ({ id: area.id, nid: area.nid, name: area.name, location })),
  );
}

/** Route name of each area's mode to its navigator; areas whose navigator is not yet registered are left out. */
export function navigationItems(
  registry: AreaRegistry = areas,
): Record<string, NonNullable<AreaRecord['navigationItem']>> {
  const items: Record<string, NonNullable<AreaRecord['navigationItem']>> = {};
  for (const area of recordsOf(registry)) {
    if (area.navigationItem) items[area.keys.navigation] = area.navigationItem;
  }
  return items;
}

/** Content type name to the area whose bucket it fills. */
export function dataTypeNameMapping(registry: AreaRegistry = areas): Record<string, AreaId> {
  const mapping: Record<string, AreaId> = {};
  for (const area of recordsOf(registry)) {
    if (area.keys.dataTypeName !== undefined) mapping[area.keys.dataTypeName] = area.id;
  }
  return mapping;
}

export function translatePolygonLegends(area: AreaRecord): PolygonLegend[] {
  return Object.values(area.polygons).map((polygon) => ({
    name: t(polygon.name),
    color: polygon.backgroundColor,
    id: polygon.id,
  }));
}

/** The mode to switch to when the case with this node id is opened, if any area claims it. */
export function getAreaNavigationKey(
  nid: number | string | undefined,
  registry: AreaRegistry = areas,
): string | undefined {
  const wanted = Number(nid);
  const area = recordsOf(registry).find(
    (record) =>
      record.caseNidForNavigatingToArea !== undefined &&
      record.caseNidForNavigatingToArea === wanted,
  );
  return area?.keys.navigation;
}

/** Node id (as text) of each area's main record to the area's colour pair. */
export function getAreaGradientColorsForNodeIds(
  registry: AreaRegistry = areas,
): Record<string, ColourPair> {
  const colours: Record<string, ColourPair> = {};
  for (const area of recordsOf(registry)) colours[String(area.nid)] = area.gradientColors;
  return colours;
}

export const areaGradientColorsForNodeIds: Record<string, ColourPair> =
  getAreaGradientColorsForNodeIds(areas);
