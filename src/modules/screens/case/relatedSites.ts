/**
 * Which sites a site page lists as related, how their list is headed, and which sites its small
 * map marks: the guide's sites inside a guide, the area's own rule inside an area, else the other
 * sites of the site's first architect.
 */
import type { AreaRecord } from '@/modules/areas';
import type { InlineMapProps, Teaser } from '@/modules/components';
import { getArchitects } from '@/modules/content';
import type { CaseEntity, GuideEntity, Term } from '@/modules/content/types';
import { t } from '@/modules/i18n';

import { guideSites } from '../record/siteTeasers';

export type RelatedContext = {
  guide?: GuideEntity;
  activeArea?: AreaRecord;
  /** The sites of the route's bucket; absent before the first fetch. */
  cases?: readonly CaseEntity[];
};

/** A term's id as text; a term without one matches nothing. */
function termId(term: Term | undefined): string | undefined {
  const id = term?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * The other sites on which the site's first architect worked in the same role: every actor of
 * every site is compared by organisation and role, and actors missing either are passed over.
 */
export function getCasesByActor(
  site: CaseEntity,
  cases: readonly CaseEntity[] | undefined,
): CaseEntity[] | undefined {
  const [architect] = getArchitects(site);
  if (!architect) return undefined;
  const organisation = termId(architect.data?.organization);
  const role = termId(architect.data?.roles);
  if (organisation === undefined || role === undefined || !Array.isArray(cases)) return undefined;
  return cases.filter((other) => {
    if (!other || other.id === site.id) return false;
    const actors = other.data?.actors;
    if (!Array.isArray(actors)) return false;
    return actors.some(
      (actor) =>
        termId(actor?.data?.organization) === organisation && termId(actor?.data?.roles) === role,
    );
  });
}

/** The related sites, the current one still among them where the rule includes it. */
export function getRelatedCases(
  site: CaseEntity,
  { guide, activeArea, cases }: RelatedContext,
): CaseEntity[] | undefined {
  // In the guide's order, as the guide's own page numbers them, so a site has one number.
  if (guide) return guideSites(guide, cases);
  const rule = activeArea?.relatedCases;
  if (rule) return rule.filterList(site, cases ? [...cases] : undefined);
  return getCasesByActor(site, cases);
}

/** The teasers without the current site; the others keep their numbers, leaving its gap. */
export function withoutCurrent(teasers: readonly Teaser[], site: CaseEntity): Teaser[] {
  return teasers.filter((teaser) => teaser.doc?.id !== site.id);
}

/** "MORE OF" and the guide's title, the area's word, or the first architect's firm; else none. */
export function caseListHeader(site: CaseEntity, { guide, activeArea }: RelatedContext): string {
  const name = guide
    ? guide.data?.title
    : (activeArea?.relatedCases?.title ?? getArchitects(site)[0]?.data?.organization?.data?.name);
  if (typeof name !== 'string' || name.trim() === '') return '';
  return `${t('more_from')} ${name}`.toUpperCase();
}

export type MarkedSites = Pick<
  InlineMapProps,
  'orderedCases' | 'isUsingNumberedMarkers' | 'isUsingIconForCurrentMarker'
>;

/** The sites the small map marks: the guide's, numbered; the area's all; or the site alone. */
export function markedSites(
  site: CaseEntity,
  related: readonly CaseEntity[] | undefined,
  { guide, activeArea, cases }: RelatedContext,
): MarkedSites {
  if (guide && related && related.length > 0) {
    return { orderedCases: related, isUsingNumberedMarkers: true };
  }
  if (activeArea?.showAllCasesOnCaseMap && cases && cases.length > 0) {
    return { orderedCases: cases, isUsingIconForCurrentMarker: true };
  }
  return { orderedCases: [site], isUsingIconForCurrentMarker: true };
}
