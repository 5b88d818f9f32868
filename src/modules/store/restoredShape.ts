/**
 * What a restored slice may hold. The saved state comes from the device's storage, where an
 * older version of the app, a cut-off write or a damaged file may have left anything: each
 * field of the wrong type falls back to its initial value, field by field, so one bad field
 * (say a damaged e-mail) never costs the tickets beside it, and content lists keep only records.
 */
import { queryTypes } from '@/modules/content';
import type { TicketRecord } from '@/modules/content/ticketService';
import type { LanguageContent } from '@/modules/content/types';

import { asTicket } from './ticketActions';
import type { EntitiesState, UserState } from './types';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const CONTENT_TYPES: readonly string[] = queryTypes.map(({ type }) => type);
const LANGUAGES = ['da', 'en'] as const;

/** A list of records, entries that are no record left out (as the fetch leaves them out). */
function recordList(value: unknown): Fields[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

function languageContent(value: unknown): LanguageContent | undefined {
  if (!isRecord(value)) return undefined;
  const content: LanguageContent = {};
  for (const [bucket, lists] of Object.entries(value)) {
    if (!isRecord(lists)) continue;
    const kept: Fields = {};
    for (const type of CONTENT_TYPES) {
      const list = recordList(lists[type]);
      if (list) kept[type] = list;
    }
    content[bucket] = kept as LanguageContent[string];
  }
  return content;
}

/**
 * `base` with each restored field that holds a value laid over it, one level deep: a field
 * missing or null in the record keeps its current (initial) value.
 */
export function layOver<T extends object>(base: T, restored: object): T {
  const fields = Object.fromEntries(
    Object.entries(restored).filter(([, value]) => value !== undefined && value !== null),
  );
  return { ...base, ...fields };
}

/** The restored content's fields that can be trusted. */
export function restoredEntities(value: unknown): Partial<EntitiesState> {
  if (!isRecord(value)) return {};
  const restored: Partial<EntitiesState> = {};
  if (typeof value.cacheUntil === 'number' && Number.isFinite(value.cacheUntil)) {
    restored.cacheUntil = value.cacheUntil;
  }
  if (isRecord(value.versions)) {
    const versions: NonNullable<EntitiesState['versions']> = {};
    for (const language of LANGUAGES) {
      const version = value.versions[language];
      if (typeof version === 'string') versions[language] = version;
    }
    restored.versions = versions;
  }
  if (isRecord(value.items)) {
    // Both languages are always there, empty when nothing of theirs can be trusted.
    const items: EntitiesState['items'] = {};
    for (const language of LANGUAGES) {
      items[language] = languageContent(value.items[language]) ?? {};
    }
    restored.items = items;
  }
  return restored;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const textRecord = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every(isText);

/** Each user field with the check its value must pass; a field that fails keeps its initial value. */
const userFields: { [K in keyof UserState]-?: (value: unknown) => UserState[K] | undefined } = {
  showTutorial: (value) => (isFlag(value) ? value : undefined),
  showSeasonPassDialog: (value) => (isFlag(value) ? value : undefined),
  locale: (value) => (isText(value) ? value : undefined),
  permissionLocation: (value) =>
    value === 'undetermined' || textRecord(value)
      ? (value as UserState['permissionLocation'])
      : undefined,
  spotInteraction: (value) =>
    recordList(value)?.filter((entry) => entry.id !== undefined) as UserState['spotInteraction'],
  showTestSpot: (value) => (isFlag(value) ? value : undefined),
  deviceRegistrationToken: (value) => (isText(value) ? value : undefined),
  savedVouchers: (value) => (Array.isArray(value) ? value.filter(isText) : undefined),
  tickets: (value) =>
    Array.isArray(value)
      ? value.map(asTicket).filter((ticket): ticket is TicketRecord => ticket !== undefined)
      : undefined,
  email: (value) => (isText(value) ? value : undefined),
  locationLog: (value) =>
    recordList(value)?.filter((entry) => isRecord(entry.location)) as UserState['locationLog'],
  showLocationLog: (value) => (isFlag(value) ? value : undefined),
  exploreModeEnabled: (value) => (isFlag(value) ? value : undefined),
  exploreModeAcknowledged: (value) => (isFlag(value) ? value : undefined),
  exploreModeNotifiedDocs: (value) => (textRecord(value) ? value : undefined),
  notifiedAreas: (value) =>
    isRecord(value) &&
    Object.values(value).every((times) => Array.isArray(times) && times.every(isText))
      ? (value as Record<string, string[]>)
      : undefined,
  activeAreaId: (value) => (value === 'orvane' || value === 'zelvo' ? value : undefined),
};

/** The restored user state's fields that pass their checks. */
export function restoredUser(value: unknown): Partial<UserState> {
  if (!isRecord(value)) return {};
  const restored: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(userFields)) {
    if (!(field in value)) continue;
    const kept = (check as (value: unknown) => unknown)(value[field]);
    if (kept !== undefined) restored[field] = kept;
  }
  return restored as Partial<UserState>;
}
