/** Content records as the entries lists and teasers are handed. */
import type { Teaser, TeaserNavigation } from '@/modules/components';
import type { EntityId } from '@/modules/content/types';

type Listed = { id: EntityId; data?: { nid?: number; title?: string } };

export function teaserItems<Doc extends Listed>(
  records: readonly Doc[],
  navigation: TeaserNavigation,
): Teaser<Doc>[] {
  return records.map((doc, index) => ({
    id: doc.data?.nid ?? doc.id,
    title: doc.data?.title,
    doc,
    index,
    navigation,
  }));
}
