/**
 * The front page's lists, worked out in one step from the stored content and a position: the
 * newest sites and guide, the exhibitions, and what is closest.
 */
import { teaserOf, teasersOf } from '@/modules/components/lists/teaserOf';
import type { GuideTeaserItem, Teaser, TeaserNavigation } from '@/modules/components/lists/types';
import type { ExhibitionTeaserItem } from '@/modules/components/exhibitions/types';
import { closest, listable } from '@/modules/content';
import type { CaseEntity, ExhibitionEntity, GuideEntity } from '@/modules/content/types';
import type { LocationFix } from '@/modules/location';

export const STRIP_LENGTH = 5;

export type HomeContent = {
  cases?: CaseEntity[];
  guides?: GuideEntity[];
  exhibitions?: ExhibitionEntity[];
};

export type HomeLists = {
  newestCases?: Teaser[];
  newestGuide?: GuideTeaserItem;
  formattedExhibitions?: ExhibitionTeaserItem[];
  closestCases?: Teaser[];
  closestGuide?: GuideTeaserItem;
};

export function updateGuidesAndCases(
  content: HomeContent,
  fix: LocationFix,
  navigation: TeaserNavigation & ExhibitionTeaserItem['navigation'],
): HomeLists {
  const { guides, exhibitions } = content;
  const cases = content.cases?.filter(listable);
  const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  const guidesWithImage = guides?.filter((guide) => Boolean(guide?.data?.image));
  const newestGuide = guides?.[0];
  const closestGuide = closest(guidesWithImage, 1, position)?.[0];
  return {
    newestCases: teasersOf(cases?.slice(0, STRIP_LENGTH), navigation),
    newestGuide: newestGuide ? teaserOf(newestGuide, 0, navigation) : undefined,
    formattedExhibitions: teasersOf(exhibitions, navigation),
    closestCases: teasersOf(closest(cases, STRIP_LENGTH, position), navigation),
    closestGuide: closestGuide ? teaserOf(closestGuide, 0, navigation) : undefined,
  };
}
