/**
 * Reading the ticket service's date texts. A date without a time is a whole day in the device's
 * time zone: read as midnight UTC, a membership valid to its last day would end as that day
 * begins (or, west of Greenwich, the day before).
 */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant of a date text; a date-only text gives the start or the end of that local day. */
export function parseTicketDate(text: unknown, edge: 'start' | 'end' = 'start'): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const day = DATE_ONLY.exec(text.trim());
  const date = day
    ? edge === 'start'
      ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
      : new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 23, 59, 59, 999)
    : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Whether a membership has run out: its `ticket_validto` lies at or before `now`. A value that
 * does not parse says nothing, so it never counts as expired.
 */
export function hasExpired(validTo: unknown, now: number = Date.now()): boolean {
  const until = parseTicketDate(validTo, 'end');
  return until !== undefined && until.getTime() <= now;
}

const danishDate = new Intl.DateTimeFormat('da-DK', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** "24.12.2021": day, month and year in the Danish form; nothing for a text that is no date. */
export function _formatDate(text: unknown): string {
  const date = parseTicketDate(text);
  return date ? danishDate.format(date).replace(/\//g, '.') : '';
}
