/** The words of a link and the routes they open. */
import type { ContentType, Entity, LanguageContent } from '@/modules/content/types';

/** The link handler's view of the app navigator. */
export type LinkNavigator = { navigate(name: string, params?: object): void };

/** The top word opens one route. */
export const routeWords: ReadonlyMap<string, string> = new Map([
  ['config', 'AdminMode'],
  ['myostrel', 'MyOstrel'],
  ['closest', 'ClosestMap'],
  ['guides', 'GuideIndex'],
  ['cases', 'CaseIndex'],
  ['home', 'HomeScreen'],
  ['voucher', 'WidgetVoucher'],
]);

type RecordWord = {
  /** The parameter that carries the link's first sublevel. */
  valueParam: 'nid' | 'ticketId';
  /** Routes, outer then inner. */
  routes: readonly string[];
  /** The content type to look the record up in, if any. */
  type?: ContentType;
};

/** The top word names a record by its first sublevel. */
export const recordWords: ReadonlyMap<string, RecordWord> = new Map<string, RecordWord>([
  ['case', { valueParam: 'nid', routes: ['CaseIndex', 'Case'], type: 'case' }],
  ['guide', { valueParam: 'nid', routes: ['GuideIndex', 'Guide'], type: 'guide' }],
  ['exhibition', { valueParam: 'nid', routes: ['Exhibition'], type: 'exhibition' }],
  ['spot', { valueParam: 'nid', routes: ['Spot'], type: 'spot' }],
  ['ticket', { valueParam: 'ticketId', routes: ['MyOstrel', 'Ticket'] }],
]);

/** The record of `type` in `bucket` whose node id, as decimal text, is `nid`. */
export function findRecordByNid(
  content: LanguageContent | undefined,
  bucket: string,
  type: ContentType,
  nid: string | undefined,
): Entity | undefined {
  if (nid === undefined) return undefined;
  const list = content?.[bucket]?.[type] as Entity[] | undefined;
  if (!Array.isArray(list)) return undefined;
  return list.find((record) => {
    const recordNid = record?.data && 'nid' in record.data ? record.data.nid : undefined;
    return typeof recordNid === 'number' && String(recordNid) === nid;
  });
}

/**
 * Opens `routes` (outer then inner) with the same parameters at every level; a route already
 * on its stack is returned to, and a stack that opens for it keeps its first screen beneath.
 */
export function navigateNested(
  navigator: LinkNavigator,
  routes: readonly string[],
  params: object,
) {
  const [outer, ...inner] = routes;
  let nested: object = params;
  for (let i = inner.length - 1; i >= 0; i--) {
    nested = { ...params, screen: inner[i], params: nested, initial: false };
  }
  navigator.navigate(outer, nested);
}
