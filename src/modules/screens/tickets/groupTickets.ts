/** The groups the ticket list shows: memberships first, then single tickets; other types never. */
import type { TicketRecord } from '@/modules/store';

export const SEASON = 'Season';
export const SINGLE = 'Single';

const SHOWN_TYPES = [SEASON, SINGLE] as const;

export type TicketGroup = {
  type: (typeof SHOWN_TYPES)[number];
  /** "ticket_" and the lower-cased type: "ticket_season", "ticket_single". */
  titleKey: string;
  tickets: TicketRecord[];
};

/** The shown groups that hold records, each in list order; nothing for a missing list. */
export function groupTickets(tickets: readonly TicketRecord[] | undefined): TicketGroup[] {
  if (!Array.isArray(tickets)) return [];
  return SHOWN_TYPES.map((type) => ({
    type,
    titleKey: `ticket_${type.toLowerCase()}`,
    tickets: tickets.filter((ticket) => ticket?.ticket_type === type),
  })).filter((group) => group.tickets.length > 0);
}
