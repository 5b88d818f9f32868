/** The records that lists and teasers are handed by the screens that own them. */
import type { CaseEntity, EntityId, GuideEntity } from '@/modules/content/types';

/** What the case screen is opened with from a list. */
export type OpenCaseParams = {
  doc: CaseEntity;
  activeAreaId?: string;
  numbered?: boolean;
  guide?: GuideEntity;
};

export type OpenGuideParams = { doc: GuideEntity; activeAreaId?: string };

/** What a teaser needs of its screen's navigation handle: a stack screen's handle has both. */
export type TeaserNavigation = {
  push: (name: 'Case', params: OpenCaseParams) => void;
  navigate: (name: 'Guide', params: OpenGuideParams) => void;
};

/** One entry of a list: a site, or for `GuideTeaser` a guide, with where it stands. */
export type Teaser<Doc = CaseEntity> = {
  /** The record's `nid`. */
  id: EntityId;
  title?: string;
  doc: Doc;
  /** Position counted from 0; a vertical list numbers its entries by it. */
  index: number;
  navigation: TeaserNavigation;
};

export type GuideTeaserItem = Teaser<GuideEntity>;
