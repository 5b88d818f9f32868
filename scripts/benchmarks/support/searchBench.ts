/**
 * Runs inside the benchmark's page: folds the sites as the sites index does, then types each
 * query a letter at a time and deletes it again, timing every keystroke's search.
 */
import type { CaseEntity } from '@/modules/content/types';

import { createSiteSearch } from '../../../src/modules/screens/indexes/siteSearch';
import { sitesInIndexOrder } from '../../../src/modules/screens/indexes/sitesOrder';

export function measure(records: CaseEntity[], queries: string[], rounds: number) {
  const keystrokes: number[] = [];
  const indexing: number[] = [];
  let listed = 0;
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    const sites = sitesInIndexOrder(records);
    const search = createSiteSearch(sites);
    indexing.push(performance.now() - started);
    listed = sites.length;
    for (const query of queries) {
      const typed = [...query].map((_letter, index) => query.slice(0, index + 1));
      const deleted = typed.slice(0, -1).reverse();
      for (const text of [...typed, ...deleted, '']) {
        const before = performance.now();
        search.find(text);
        keystrokes.push(performance.now() - before);
      }
    }
  }
  return { keystrokes, indexing, listed };
}
