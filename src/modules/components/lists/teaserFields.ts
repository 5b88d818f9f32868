/** What the teasers read of a site and of the area it is shown in. */
import { areaGradientColorsForNodeIds, type AreaRecord, type ColourPair } from '@/modules/areas';
import { getStyleUrl } from '@/modules/content';
import type { CaseEntity, ImageMedia } from '@/modules/content/types';

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A record's title as a teaser may draw it. Content comes from outside and a title has arrived
 * as an object; drawn inside a Text it would take the whole list down, so it shows as none.
 */
export function teaserTitle(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The site's first picture; content may send no list, an empty one, or holes in it. */
export function firstPicture(doc: CaseEntity | undefined): ImageMedia | undefined {
  const pictures = doc?.data?.pictures;
  return Array.isArray(pictures) ? (pictures[0] ?? undefined) : undefined;
}

/** The small and the list-sized rendition of a picture, smallest first. */
export function teaserSources(image: ImageMedia | undefined): (string | undefined)[] {
  return [getStyleUrl(image, '16_9_w40'), getStyleUrl(image, '16_9_w388')];
}

/** The pin colour of the area's zone that the site's theme term names, if any. */
export function zoneColour(doc: CaseEntity | undefined, area: AreaRecord | undefined) {
  const key = doc?.data?.theme?.data?.key;
  if (!area || typeof key !== 'string' || !own(area.polygons, key)) return undefined;
  const colour = area.polygons[key]?.pinColor;
  return typeof colour === 'string' && colour !== '' ? colour : undefined;
}

/** The colour pair of the area whose main site this is; none for an ordinary site. */
export function specialGradient(doc: CaseEntity | undefined): ColourPair | undefined {
  const nid = doc?.data?.nid;
  if (nid === undefined || nid === null) return undefined;
  const key = String(nid);
  return own(areaGradientColorsForNodeIds, key) ? areaGradientColorsForNodeIds[key] : undefined;
}
