/**
 * Turns the service's answers into one language's content: records tagged "exclude" are
 * removed, and sites, guides and features are filed into the general bucket or the bucket of
 * the area their type term names.
 */
import { DEFAULT_DATA_SELECTOR, queryTypes } from './queryTypes';
import type { ServiceAnswers } from './getAllEntities';
import type { AreaContent, ContentType, Entity, LanguageContent } from './types';

/** The answer for one type was not a list, so the language's content cannot be trusted. */
export class ContentShapeError extends Error {
  constructor(type: string) {
    super(`The content service's answer for "${type}" is not a list`);
    this.name = 'ContentShapeError';
  }
}

export type ContentLists = Record<ContentType, Entity[]>;

const AREA_TYPES = ['guide', 'case', 'feature'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTaggedExclude(record: Record<string, unknown>): boolean {
  const data = record.data;
  if (!isRecord(data) || !Array.isArray(data.tags)) return false;
  return data.tags.some((tag: unknown) => {
    const name = isRecord(tag) && isRecord(tag.data) ? tag.data.name : undefined;
    return typeof name === 'string' && name.toLowerCase() === 'exclude';
  });
}

/**
 * Every answer must be a list. Entries that are not records at all (null, numbers, texts) are
 * left out with the tagged ones: no screen could show them, and each would trip up every
 * reader of the list. A record without `data` stays.
 */
export function removeExcluded(answers: ServiceAnswers): ContentLists {
  const lists = {} as ContentLists;
  for (const { type } of queryTypes) {
    const list = answers[type];
    if (!Array.isArray(list)) throw new ContentShapeError(type);
    lists[type] = list.filter(
      (record: unknown) => isRecord(record) && !isTaggedExclude(record),
    ) as Entity[];
  }
  return lists;
}

/** The name of the record's type term (`caseType`, `guideType`, `featureType`); a blank or non-text name is none. */
function typeTermName(record: Entity, type: (typeof AREA_TYPES)[number]): string | undefined {
  const data: unknown = record.data;
  if (!isRecord(data)) return undefined;
  const term = data[`${type}Type`];
  const name = isRecord(term) && isRecord(term.data) ? term.data.name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

const emptyAreaLists = (): AreaContent => ({ guide: [], case: [], feature: [] });

/**
 * Files the lists into buckets. Exhibitions, spots and widget pages always stay in the general
 * bucket; a site, guide or feature whose type name no area claims is dropped.
 */
export function groupContent(
  lists: ContentLists,
  mapping: Record<string, string>,
): LanguageContent {
  const general: AreaContent = { ...emptyAreaLists() };
  for (const { type } of queryTypes) {
    if (!(AREA_TYPES as readonly string[]).includes(type)) {
      (general as Record<string, Entity[]>)[type] = lists[type];
    }
  }
  const content: LanguageContent = { [DEFAULT_DATA_SELECTOR]: general };
  const areaIds = new Map(Object.entries(mapping));
  for (const areaId of areaIds.values()) content[areaId] = emptyAreaLists();

  for (const type of AREA_TYPES) {
    for (const record of lists[type]) {
      const name = typeTermName(record, type);
      const bucket = name === undefined ? DEFAULT_DATA_SELECTOR : areaIds.get(name);
      if (bucket === undefined) continue;
      (content[bucket][type] as Entity[]).push(record);
    }
  }
  return content;
}
