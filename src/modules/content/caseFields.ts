/** Readers of a site's fields that several screens share. */
import type { Actor, CaseEntity, Term } from './types';

const ARCHITECT_ROLE = /Arkitekt|Architect/;

function nameOf(term: Term | undefined): string | undefined {
  const name = term?.data?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The actors whose role names an architect. The match is on the letters as written, so a
 * "Landskabsarkitekt" (landscape architect) is not one.
 */
export function getArchitects(record: CaseEntity | undefined): Actor[] {
  const actors = record?.data?.actors;
  if (!Array.isArray(actors)) return [];
  return actors.filter((actor) => {
    const role = nameOf(actor?.data?.roles);
    return role !== undefined && ARCHITECT_ROLE.test(role);
  });
}

/** Each category's area name and then its category name; nothing without categories. */
export function getCategories(record: CaseEntity | undefined): string[] | undefined {
  const categories = record?.data?.categories;
  if (!Array.isArray(categories)) return undefined;
  const names: string[] = [];
  for (const item of categories) {
    const area = nameOf(item?.data?.area);
    const category = nameOf(item?.data?.category);
    if (area !== undefined) names.push(area);
    if (category !== undefined) names.push(category);
  }
  return names;
}

/** The country, when the city term names one, and then the city. */
export function getCountryAndCity(record: CaseEntity | undefined): string[] {
  const city = record?.data?.countryAndCity;
  if (!city || typeof city !== 'object') return [];
  const names: string[] = [];
  const country = nameOf(city.data?.parent);
  if (country !== undefined) names.push(country);
  const cityName = nameOf(city);
  if (cityName !== undefined) names.push(cityName);
  return names;
}

/** True when the site may be listed: it is not flagged `exclude`. */
export function exclude(record: CaseEntity | undefined): boolean {
  return !record?.data?.exclude;
}

/**
 * True when a list may show the site: it has its fields and is not flagged `exclude`. A record
 * without fields is kept in the content, but has no title or picture for a list to draw, nor a
 * page to open.
 */
export function listable(record: CaseEntity | undefined): boolean {
  const data: unknown = record?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) && exclude(record);
}
