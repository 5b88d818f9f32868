/**
 * The record a content screen shows. A link, a notice or a push may open the screen with only a
 * node id, before content has arrived, or name a record that does not exist: the screen then
 * waits for the fetch, fills in when the record arrives, and otherwise says it is not there.
 * While a start's content is still its preview, the screen waits for the full record.
 */
import { DEFAULT_DATA_SELECTOR } from '@/modules/content';
import type { ContentType, EntityOfType } from '@/modules/content/types';
import {
  isPreviewRecord,
  useContentList,
  useContentRestoring,
  useContentStatus,
} from '@/modules/store';

import { areaIdParam } from './fields';
import { isObject, isRecordOf } from './records';

export type RouteRecord<T> =
  | { kind: 'found'; doc: T }
  | { kind: 'loading' }
  /** The fetch failed before the record was found: it may yet exist. */
  | { kind: 'unavailable'; retry: () => void }
  | { kind: 'missing' };

/** What the route may say about its record. */
export type RecordParams = { doc?: unknown; nid?: unknown; activeAreaId?: unknown } | undefined;

/**
 * How the route names its record when it does not hand over a whole one: its node id, or the
 * node id and id of a bare record of the same type (one of another type names nothing).
 */
function wantedKeys<T extends ContentType>(
  params: RecordParams,
  type: T,
): { nid?: string; id?: string } {
  const nid = params?.nid;
  const given = params?.doc;
  const doc = isObject(given) && (given.type === undefined || given.type === type) ? given : {};
  const docNid = isObject(doc.data) ? doc.data.nid : undefined;
  const keyOf = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value).trim() : undefined;
  return {
    nid: keyOf(nid) || keyOf(docNid) || undefined,
    id: keyOf(doc.id) || undefined,
  };
}

function findIn<T extends ContentType>(
  list: EntityOfType[T][] | undefined,
  type: T,
  keys: { nid?: string; id?: string },
): EntityOfType[T] | undefined {
  if (!Array.isArray(list) || (keys.nid === undefined && keys.id === undefined)) return undefined;
  return list.find((record) => {
    if (!isRecordOf(record, type)) return false;
    const nid = (record.data as { nid?: unknown }).nid;
    if (keys.nid !== undefined && typeof nid === 'number' && String(nid) === keys.nid) return true;
    return keys.id !== undefined && String(record.id) === keys.id;
  });
}

/**
 * The route's record of `type`: the `doc` it was given, else the stored record its node id (or
 * the bare record's id) names, in the route's area and then in the general content.
 */
export function useRouteRecord<T extends ContentType>(
  type: T,
  params: RecordParams,
): RouteRecord<EntityOfType[T]> {
  const areaId = areaIdParam(params);
  const areaList = useContentList(type, { areaId });
  const generalList = useContentList(type, { bucket: DEFAULT_DATA_SELECTOR });
  const { status, retry } = useContentStatus();
  const restoring = useContentRestoring();

  // A shortened record from the start-up preview names its record; it is not the whole one.
  const given = params?.doc;
  if (isRecordOf(given, type) && !isPreviewRecord(given)) return { kind: 'found', doc: given };

  const keys = wantedKeys(params, type);
  const stored = findIn(areaList, type, keys) ?? findIn(generalList, type, keys);
  if (stored && !isPreviewRecord(stored)) return { kind: 'found', doc: stored };

  if (restoring || status === 'loading') return { kind: 'loading' };
  if (status === 'failed') return { kind: 'unavailable', retry };
  // No fetch is running: what is stored is all there is, once anything is stored.
  if (areaList === undefined && generalList === undefined) return { kind: 'loading' };
  return { kind: 'missing' };
}
