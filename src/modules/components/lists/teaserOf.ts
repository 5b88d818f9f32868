/** A content record as the entry a list or teaser is handed. */
import type { EntityId } from '@/modules/content/types';

import { teaserTitle } from './teaserFields';

type Titled = { id: EntityId; data?: { nid?: number; title?: string } };

export function teaserOf<Doc extends Titled, Navigation>(
  doc: Doc,
  index: number,
  navigation: Navigation,
): { id: EntityId; title?: string; doc: Doc; index: number; navigation: Navigation } {
  // A record without a node id still needs an identity: its record id stands in.
  const id = doc.data?.nid ?? doc.id;
  return { id, title: teaserTitle(doc.data?.title), doc, index, navigation };
}

/** Each record as an entry, numbered by position; absent stays absent. */
export function teasersOf<Doc extends Titled, Navigation>(
  docs: readonly Doc[] | undefined,
  navigation: Navigation,
) {
  return docs?.map((doc, index) => teaserOf(doc, index, navigation));
}
