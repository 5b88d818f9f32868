/** The sites index's entries: the listed sites by title in character-code order, untitled last. */
import { listable } from '@/modules/content/caseFields';
import type { CaseEntity } from '@/modules/content/types';

function titleOf(record: CaseEntity): string | undefined {
  const title = record?.data?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/**
 * Capitals before small letters and Æ, Ø, Å after z, as the character codes fall; equal titles
 * keep the bucket's order (the sort is stable).
 */
export function sitesInIndexOrder(cases: readonly CaseEntity[] | undefined): CaseEntity[] {
  if (!Array.isArray(cases)) return [];
  return cases
    .filter((record) => listable(record))
    .sort((a, b) => {
      const first = titleOf(a);
      const second = titleOf(b);
      if (first === undefined || second === undefined) {
        return first === second ? 0 : first === undefined ? 1 : -1;
      }
      return first < second ? -1 : first > second ? 1 : 0;
    });
}
