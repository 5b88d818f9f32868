/** The date line of an exhibition card: the opening period, from whichever dates the record has. */
import { formatDate } from '@/modules/i18n';
import type { ExhibitionEntity } from '@/modules/content/types';

/** A stored date in the app's format; a text the formatter cannot read is shown as stored. */
function shownDate(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return formatDate(new Date(value)) || value.trim();
}

/** "start - end", "start" alone, or "- end" when only the closing date is known. */
export function exhibitionDateLine(doc: ExhibitionEntity | undefined): string {
  const start = shownDate(doc?.data?.startDate);
  const end = shownDate(doc?.data?.endDate);
  return [start, end === undefined ? undefined : `- ${end}`]
    .filter((part) => part !== undefined)
    .join(' ');
}
