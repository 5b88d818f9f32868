/** What the exhibition strip is handed by the front page. */
import type { EntityId, ExhibitionEntity } from '@/modules/content/types';

export type ExhibitionNavigation = {
  push: (name: 'Exhibition', params: { doc: ExhibitionEntity; activeAreaId?: string }) => void;
};

export type ExhibitionTeaserItem = {
  /** The record's `nid`. */
  id: EntityId;
  title?: string;
  doc: ExhibitionEntity;
  index: number;
  navigation: ExhibitionNavigation;
};
