/** A ticket's dates as the cards show them. */
import { parseTicketDate } from '@/modules/content/ticketValidity';

/**
 * "24.12.2021": day, month and year in the Danish form, in the time zone the phone is in now;
 * nothing for a text that is no date.
 */
export function _formatDate(text: unknown): string {
  const date = parseTicketDate(text);
  if (!date) return '';
  const format = new Intl.DateTimeFormat('da-DK', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  return format.format(date).replace(/\//g, '.');
}
