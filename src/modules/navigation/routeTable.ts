/**
 * The words that name screens, one table for links and notification taps alike, so that a word
 * opens the same screen whichever way it arrives.
 */
import type { ContentType, Entity, LanguageContent } from '@/modules/content/types';

/** What the table needs of the app navigator. */
export type RouteNavigator = { navigate(name: string, params?: object): void };

export type RouteTarget = {
  /** Routes, outer then inner: the outer one opens, and tells the next to open, and so on. */
  routes: readonly string[];
  /** The parameter that carries the word's value (a link's first sublevel, a notice's id). */
  valueParam?: 'nid' | 'ticketId';
  /** The content type the value names a record of, by node id. */
  type?: ContentType;
  /**
   * Staff-only screens: opened only by the app's own links (its scheme, or a web link of its own
   * hosts, which every link must be), never by a notice.
   */
  admin?: boolean;
};

export const routeTable: ReadonlyMap<string, RouteTarget> = new Map<string, RouteTarget>([
  ['config', { routes: ['AdminMode'], admin: true }],
  ['myostrel', { routes: ['MyOstrel'] }],
  ['closest', { routes: ['ClosestMap'] }],
  ['guides', { routes: ['GuideIndex'] }],
  ['cases', { routes: ['CaseIndex'] }],
  ['home', { routes: ['HomeScreen'] }],
  ['voucher', { routes: ['WidgetVoucher'] }],
  ['case', { routes: ['CaseIndex', 'Case'], valueParam: 'nid', type: 'case' }],
  ['guide', { routes: ['GuideIndex', 'Guide'], valueParam: 'nid', type: 'guide' }],
  ['exhibition', { routes: ['Exhibition'], valueParam: 'nid', type: 'exhibition' }],
  ['spot', { routes: ['Spot'], valueParam: 'nid', type: 'spot' }],
  ['ticket', { routes: ['MyOstrel', 'Ticket'], valueParam: 'ticketId' }],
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
    // Content comes from outside: a record whose data is not an object is passed over, rather
    // than keeping every link and notice of its type from its record.
    const data: unknown = record?.data;
    const recordNid =
      typeof data === 'object' && data !== null && 'nid' in data ? data.nid : undefined;
    return typeof recordNid === 'number' && String(recordNid) === nid;
  });
}

/**
 * Opens `routes` (outer then inner) with the same parameters at every level; a route already
 * on its stack is returned to, and a stack that opens for it keeps its first screen beneath.
 */
export function navigateNested(
  navigator: RouteNavigator,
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

/** The parameters a target opens with: its value and the record it names in the general bucket. */
export function targetParams(
  target: RouteTarget,
  value: string | undefined,
  content: LanguageContent | undefined,
): { params: Record<string, unknown>; doc?: Entity } {
  if (!target.valueParam) return { params: {} };
  if (!target.type) return { params: { [target.valueParam]: value } };
  const doc = findRecordByNid(content, 'app', target.type, value);
  return { params: { [target.valueParam]: value, doc }, doc };
}

/** Opens a target of the table with its parameters. */
export function openTarget(navigator: RouteNavigator, target: RouteTarget, params: object): void {
  if (target.routes.length === 1 && Object.keys(params).length === 0) {
    navigator.navigate(target.routes[0]);
    return;
  }
  navigateNested(navigator, target.routes, params);
}
