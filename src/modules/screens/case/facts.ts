/** What a site's facts block says: one entry per firm with its role, and the years. */
import type { Actor, CaseEntity } from '@/modules/content/types';
import { t, translations } from '@/modules/i18n';

export type FactEntry = { key: string; role?: string; organisation: string };

export type FactYears = { built?: string; rebuilt?: string };

export type Facts = { entries: FactEntry[]; years?: FactYears };

function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * A role's label: its translation when the app has one ("Architect" → "actor_role_architect"),
 * otherwise the role as stored: a name such as "Landscape architect" forms no key of the tables.
 */
export function roleLabel(role: string): string {
  const key = `actor_role_${role.toLowerCase()}`;
  // Looked up only when the key is in the fallback table, so a stored name is never read as a
  // key path or a placeholder text.
  return Object.hasOwn(translations.en, key) ? t(key) : role;
}

function entryOf(actor: Actor | undefined, index: number): FactEntry[] {
  const organisation = text(actor?.data?.organization?.data?.name);
  if (!organisation) return [];
  const role = text(actor?.data?.roles?.data?.name);
  return [
    {
      key: `${String(actor?.id ?? '')}-${index}`,
      role: role === undefined ? undefined : roleLabel(role).toUpperCase(),
      organisation: organisation.toUpperCase(),
    },
  ];
}

/** The site's facts; nothing when there is no firm and no year to tell. */
export function siteFacts(site: CaseEntity): Facts | undefined {
  const actors = site.data?.actors;
  const entries = Array.isArray(actors) ? actors.flatMap(entryOf) : [];
  const built = text(site.data?.buildYear);
  const rebuilt = text(site.data?.rebuildYear);
  const years = built || rebuilt ? { built, rebuilt } : undefined;
  if (entries.length === 0 && !years) return undefined;
  return { entries, years };
}
