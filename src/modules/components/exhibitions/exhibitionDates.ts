/** The date line of an exhibition card: the opening period, from whichever dates the record has. */
import { formatDate } from '@/modules/i18n';
import type { ExhibitionEntity } from '@/modules/content/types';

// The content service writes ISO 8601 dates. The browser's own parser would read nearly any
// text as some date ("spring 2021" as the 1st of January), so only that form is read.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:$|[T ])/;

/** A stored date, formatted; a text that is not an ISO date is shown as stored. */
export function shownDate(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const stored = value.trim();
  return (ISO_DATE.test(stored) && formatDate(new Date(stored))) || stored;
}

/** "start - end", "start" alone, or "- end" when only the closing date is known. */
export function exhibitionDateLine(doc: ExhibitionEntity | undefined): string {
  const start = shownDate(doc?.data?.startDate);
  const end = shownDate(doc?.data?.endDate);
  return [start, end === undefined ? undefined : `- ${end}`]
    .filter((part) => part !== undefined)
    .join(' ');
}
