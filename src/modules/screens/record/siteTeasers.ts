/** The sites of a guide and the teasers that lists of sites are handed, shared by the pages. */
import type { Teaser, TeaserNavigation } from '@/modules/components';
import type { CaseEntity, GuideEntity } from '@/modules/content/types';

/**
 * A guide's sites in the guide's own order, each id looked up in `cases`. Ids that name no
 * stored site (excluded, filed elsewhere, never published) are skipped, so the rest are
 * numbered without gaps. Absent without a list of ids or before the sites are fetched.
 */
export function guideSites(
  guide: GuideEntity | undefined,
  cases: readonly CaseEntity[] | undefined,
): CaseEntity[] | undefined {
  const ids = guide?.data?.cases;
  if (!Array.isArray(ids) || !Array.isArray(cases)) return undefined;
  const byId = new Map<string, CaseEntity>();
  for (const site of cases) {
    if (site && !byId.has(String(site.id))) byId.set(String(site.id), site);
  }
  return ids.flatMap((id) => {
    const site = id === null || id === undefined ? undefined : byId.get(String(id));
    return site ? [site] : [];
  });
}

/** One teaser per site, numbered by its place in `sites` (counted from 0). */
export function formatTeasers(
  sites: readonly CaseEntity[],
  navigation: TeaserNavigation,
): Teaser[] {
  return sites.map((doc, index) => ({
    id: doc.data?.nid ?? doc.id,
    title: doc.data?.title,
    doc,
    index,
    navigation,
  }));
}
