/**
 * Which content records the app's map of what is nearest marks, worked out from the content
 * service's lists as the app files them: the general content only (records with a type term go
 * to an area), nothing tagged "exclude", no site flagged `exclude`, and only placed records.
 */
type Term = { data?: { name?: unknown } };

export type ContentRecord = {
  id: string | number;
  data?: {
    nid?: number;
    title?: string;
    coordinates?: { latitude?: unknown; longitude?: unknown };
    tags?: Term[];
    caseType?: Term;
    guideType?: Term;
    exclude?: boolean;
    pictures?: unknown[];
    showNavigationButton?: boolean;
    doNotShowSubPage?: boolean;
  };
};

export type PlacedRecord = ContentRecord & {
  data: ContentRecord['data'] & { coordinates: { latitude: number; longitude: number } };
};

const taggedExclude = (record: ContentRecord) =>
  (record.data?.tags ?? []).some(
    (tag) => typeof tag?.data?.name === 'string' && tag.data.name.toLowerCase() === 'exclude',
  );

const isPlaced = (record: ContentRecord): record is PlacedRecord =>
  typeof record.data?.coordinates?.latitude === 'number' &&
  typeof record.data?.coordinates?.longitude === 'number';

/** The records of one type that the map marks, in the service's order. */
export function markedRecords(type: 'case' | 'guide', records: unknown[]): PlacedRecord[] {
  const typeTerm = type === 'case' ? 'caseType' : 'guideType';
  return (records as ContentRecord[]).filter(
    (record): record is PlacedRecord =>
      !!record &&
      typeof record === 'object' &&
      !taggedExclude(record) &&
      !record.data?.[typeTerm]?.data?.name &&
      !(type === 'case' && record.data?.exclude === true) &&
      isPlaced(record),
  );
}
