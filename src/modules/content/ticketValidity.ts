/**
 * Reading the ticket service's date texts. A date without a time is a whole day in the device's
 * time zone: read as midnight UTC, a membership valid to its last day would end as that day
 * begins (or, west of Greenwich, the day before).
 */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * A date and time with a space between them ("2026-05-31 21:59:59"), as databases write them.
 * Not ISO 8601: V8 reads it, but an engine that keeps to the standard (Hermes, on the phone) need
 * not, and the card would show no dates and the membership never run out. It is read as the ISO
 * form with a "T" there, which every engine reads alike: local time unless an offset is given.
 */
const SPACED_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?)$/;

/** The instant of a date text; a date-only text gives the start or the end of that local day. */
export function parseTicketDate(text: unknown, edge: 'start' | 'end' = 'start'): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const day = DATE_ONLY.exec(trimmed);
  if (!day) {
    const spaced = SPACED_DATE_TIME.exec(trimmed);
    const date = new Date(spaced ? `${spaced[1]}T${spaced[2]}` : trimmed);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  const local =
    edge === 'start' ? new Date(year, month, date) : new Date(year, month, date, 23, 59, 59, 999);
  // The constructor rolls a 31st of February over into March: such a text is no date.
  return local.getMonth() === month && local.getDate() === date ? local : undefined;
}

/**
 * Whether a membership has run out: its `ticket_validto` lies at or before `now`. A value that
 * does not parse says nothing, so it never counts as expired.
 */
export function hasExpired(validTo: unknown, now: number = Date.now()): boolean {
  const until = parseTicketDate(validTo, 'end');
  return until !== undefined && until.getTime() <= now;
}
