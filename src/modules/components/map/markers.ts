/** Which markers the two maps draw, in which order, with which pictures. */
import type { AreaRecord } from '@/modules/areas';
import { currentSiteMarkerSvg, guideMarkerSvg, siteMarkerSvg } from '@/modules/assets';
import { getStyleUrl } from '@/modules/content';
import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import type { LatLng, MapMarker, MarkerPicture } from '@/modules/platform/maps';
import { theme } from '@/modules/theme';

import { toLatLng } from './positions';

export type MarkerType = 'case' | 'guide';

export type PlacedRecord = CaseEntity | GuideEntity;

/** Marker pictures are drawn in this box, scaled to fit. */
export const MARKER_PICTURE = { width: 20, height: 24 } as const;
const NUMBER_DIAMETER = 32;

/** Guides are stacked above every site however many sites there are. */
const GUIDE_ORDER_OFFSET = 1000;

export type ClosestMarker = {
  /** The marker's key and drawing order: guides above sites. */
  order: number;
  type: MarkerType;
  record: PlacedRecord;
  coordinate: LatLng;
};

/**
 * One marker per record with a valid position, in the order of `data`. Guides get an offset
 * beyond every site's order, so a list of more than a thousand records neither draws a site
 * above a guide nor gives two markers one key.
 */
export function getMarkers(data: readonly PlacedRecord[]): ClosestMarker[] {
  const guideOffset = Math.max(GUIDE_ORDER_OFFSET, data.length);
  const markers: ClosestMarker[] = [];
  data.forEach((record, index) => {
    const coordinate = toLatLng(record?.data?.coordinates);
    if (!coordinate) return;
    const type: MarkerType = record.type === 'guide' ? 'guide' : 'case';
    const order = index + 1 + (type === 'guide' ? guideOffset : 0);
    markers.push({ order, type, record, coordinate });
  });
  return markers;
}

const svg = (markup: string): MarkerPicture => ({ svg: markup });

/**
 * The closest map's picture for a record: its own custom icon when it has one, else the active
 * area's picture for its type, else the app's.
 */
export function closestMarkerPicture(
  record: PlacedRecord,
  type: MarkerType,
  activeArea: AreaRecord | undefined,
): MarkerPicture {
  const custom = getStyleUrl(record.data?.customIcon, '3_4_w388');
  if (custom) return { uri: custom };
  const areaPicture = activeArea?.markerIcons?.[type];
  if (areaPicture) return areaPicture;
  return svg(type === 'guide' ? guideMarkerSvg : siteMarkerSvg);
}

export function toMapMarker(marker: ClosestMarker, activeArea: AreaRecord | undefined): MapMarker {
  return {
    id: String(marker.order),
    coordinate: marker.coordinate,
    zIndex: marker.order,
    label: marker.record.data?.title ?? '',
    appearance: {
      kind: 'picture',
      picture: closestMarkerPicture(marker.record, marker.type, activeArea),
      ...MARKER_PICTURE,
    },
  };
}

export type InlineMarkerOptions = {
  currentId?: string | number;
  numbered: boolean;
  iconForCurrent: boolean;
  activeArea?: AreaRecord;
};

/**
 * The small map's marker for the site at `index` (counted from 0): a number unless it is the
 * current site drawn with its picture, else the area's or the app's site picture.
 */
export function inlineMapMarker(
  site: CaseEntity,
  index: number,
  coordinate: LatLng,
  { currentId, numbered, iconForCurrent, activeArea }: InlineMarkerOptions,
): MapMarker {
  const isCurrent = currentId !== undefined && site.id === currentId;
  const title = site.data?.title ?? '';
  const base = { id: String(site.id), coordinate, zIndex: index + 1 };
  if (numbered && !(isCurrent && iconForCurrent)) {
    const text = String(index + 1);
    return {
      ...base,
      label: `${text}. ${title}`,
      appearance: {
        kind: 'number',
        text,
        color: isCurrent ? theme.colorHighlight : theme.colorPop,
        diameter: NUMBER_DIAMETER,
      },
    };
  }
  const picture =
    isCurrent && iconForCurrent
      ? (activeArea?.markerIcons?.caseCurrent ?? svg(currentSiteMarkerSvg))
      : (activeArea?.markerIcons?.case ?? svg(siteMarkerSvg));
  return { ...base, label: title, appearance: { kind: 'picture', picture, ...MARKER_PICTURE } };
}
