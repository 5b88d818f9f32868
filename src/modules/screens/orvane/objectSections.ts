/**
 * The park's object list in sections: by the zone an object stands in, or by the country it
 * comes from. Objects keep the order of the content list within their section.
 */
import type { AreaRecord } from '@/modules/areas';
import { getCountryAndCity } from '@/modules/content';
import type { CaseEntity } from '@/modules/content/types';
import { t } from '@/modules/i18n';

export type ObjectListMode = 'SUBAREA' | 'COUNTRY';

export type ObjectSection = { title: string; data: CaseEntity[] };

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The key of the object's zone: its theme term's `key`, which names one of the polygons. */
const zoneKey = (doc: CaseEntity | undefined) => nonEmpty(doc?.data?.theme?.data?.key);

/** The country an object comes from, or its city when the city has no country above it. */
const country = (doc: CaseEntity | undefined) => nonEmpty(getCountryAndCity(doc)[0]);

/**
 * Character-code order: capitals before small letters, and letters beyond the English
 * alphabet (Æ, Ø, Å) after both, the way the park's lists have always been read.
 */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Groups records by `keyOf` in their list order; records without a key are left out. */
function groupBy(
  records: readonly CaseEntity[],
  keyOf: (doc: CaseEntity) => string | undefined,
): Map<string, CaseEntity[]> {
  const groups = new Map<string, CaseEntity[]>();
  for (const doc of records) {
    const key = keyOf(doc);
    if (key === undefined) continue;
    const group = groups.get(key);
    if (group) group.push(doc);
    else groups.set(key, [doc]);
  }
  return groups;
}

/**
 * A zone's name in the display language. A key that names none of the area's polygons (a zone
 * added to the content before the app knows it) is shown as it stands rather than dropped.
 */
function zoneTitle(key: string, area: AreaRecord): string {
  const polygon = Object.values(area.polygons).find((candidate) => candidate.id === key);
  return polygon ? t(polygon.name) : key;
}

export function objectSections(
  cases: readonly CaseEntity[] | undefined,
  mode: ObjectListMode,
  area: AreaRecord,
): ObjectSection[] {
  if (!Array.isArray(cases)) return [];
  const records = cases.filter((doc): doc is CaseEntity => typeof doc === 'object' && doc !== null);
  const groups = groupBy(records, mode === 'SUBAREA' ? zoneKey : country);
  return [...groups.keys()].sort(byCharacterCode).map((key) => ({
    title: mode === 'SUBAREA' ? zoneTitle(key, area) : key,
    data: groups.get(key) ?? [],
  }));
}
