/** The park's link routing: the words after "orvane" in a link choose a tab or a record. */
import type { ContentType, LanguageContent } from '@/modules/content/types';

import { findRecordByNid, navigateNested, type RouteNavigator } from '../routeTable';

import { orvane } from '@/modules/areas';

const ORVANE_AREA_ID = orvane.id;

const parkRouteWords: ReadonlyMap<string, readonly string[]> = new Map([
  ['closest', ['ClosestMap']],
  ['guides', ['GuideIndex']],
  ['cases', ['CaseIndex']],
  ['home', ['Orvane', 'OrvaneScreen']],
]);

const parkRecordWords: ReadonlyMap<string, { type: ContentType; routes: readonly string[] }> =
  new Map([
    ['case', { type: 'case', routes: ['CaseIndex', 'Case'] }],
    ['guide', { type: 'guide', routes: ['GuideIndex', 'Guide'] }],
  ]);

export function orvaneUrlNavigationHandler(
  navigator: RouteNavigator,
  content: LanguageContent | undefined,
  sublevels: string[],
): void {
  const base = { activeAreaId: ORVANE_AREA_ID };
  const [rawWord, value] = sublevels;
  const word = rawWord?.toLowerCase();
  const routes = word === undefined ? undefined : parkRouteWords.get(word);
  if (routes) {
    navigateNested(navigator, ['OrvaneMode', ...routes], base);
    return;
  }
  const record = word === undefined ? undefined : parkRecordWords.get(word);
  if (record) {
    const doc = findRecordByNid(content, ORVANE_AREA_ID, record.type, value);
    const params = { nid: value, doc, activeAreaId: ORVANE_AREA_ID };
    navigator.navigate('OrvaneMode', {
      ...base,
      screen: record.routes[0],
      params: { ...params, screen: record.routes[1], params, initial: false },
      initial: false,
    });
    return;
  }
  navigator.navigate('OrvaneMode', base);
}
