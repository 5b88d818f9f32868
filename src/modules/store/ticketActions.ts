/**
 * Deferred operations that import tickets from the ticket service. Each merges its answer into
 * the ticket list as it stands when the answer arrives, so tickets added meanwhile survive, and
 * drops the answer entirely when the list was removed while the request ran.
 */
import { createLogger } from '@/modules/platform/log';
import type { HolderReply, TicketRecord } from '@/modules/content/ticketService';
import { hasExpired } from '@/modules/content/ticketValidity';

import {
  USER_DELETE_TICKETS_AND_EMAIL,
  USER_GET_TICKET_BY_ID,
  USER_GET_TICKETS_BY_SEASON_PASS,
  USER_TRY_UPDATE_SEASON_PASS,
} from './actionTypes';
import type { AppThunk } from './thunk';

const log = createLogger('tickets');

const SEASON = 'Season';

/**
 * The record as the app holds it, or undefined when it cannot be held: a ticket is known by its
 * barcode, so one without is skipped. A barcode sent as a whole number is kept as its digits;
 * one past the numbers JSON keeps exactly may have lost digits already, and is skipped too.
 * The restore reads saved tickets through this as well: older builds saved records as the
 * service sent them, number barcodes included.
 */
export function asTicket(value: unknown): TicketRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { barcode } = value as { barcode?: unknown };
  if (typeof barcode === 'string') return barcode !== '' ? (value as TicketRecord) : undefined;
  if (typeof barcode === 'number' && Number.isSafeInteger(barcode) && barcode >= 0) {
    return { ...(value as TicketRecord), barcode: String(barcode) };
  }
  return undefined;
}

/**
 * Every record of the first list, then those of the second with a barcode not yet seen. Entries
 * that are no ticket records (no barcode, not even a record) are left out.
 */
export function unionByBarcode(
  first: readonly unknown[] | undefined,
  second: readonly unknown[] | undefined,
): TicketRecord[] {
  const seen = new Set<string>();
  const result: TicketRecord[] = [];
  for (const record of [...listOf(first), ...listOf(second)]) {
    if (seen.has(record.barcode)) continue;
    seen.add(record.barcode);
    result.push(record);
  }
  return result;
}

const listOf = (value: unknown): TicketRecord[] =>
  Array.isArray(value)
    ? value.map(asTicket).filter((ticket): ticket is TicketRecord => ticket !== undefined)
    : [];

function warn(error: unknown): void {
  log.warn('An error occurred', error instanceof Error ? error.message : error);
}

export const userDeleteTicketsAndEmail = (): AppThunk => (dispatch) => {
  dispatch({
    type: USER_DELETE_TICKETS_AND_EMAIL,
    payload: { tickets: undefined, email: undefined },
  });
};

/**
 * What an import by address came to, so that a caller can keep the address only once the
 * service really answered with the holder's lists.
 */
export type EmailImport =
  | { outcome: 'imported' }
  /** The service answered, but with neither list (an error object, an unknown address). */
  | { outcome: 'no lists' }
  | { outcome: 'failed'; error: Error }
  /** The tickets were removed while the request ran; its answer was dropped. */
  | { outcome: 'dropped' };

/** Looks the address up without storing anything: the membership form's check. */
export const checkTicketsByEmail =
  (email: string): AppThunk<Promise<HolderReply>> =>
  (_dispatch, _getState, { ticketService }) =>
    ticketService.getTicketsByEmail(email);

/** Imports every membership and ticket the address holds; held records win by barcode. */
export const userGetTicketsByEmail =
  (email: string): AppThunk<Promise<EmailImport>> =>
  async (dispatch, getState, { ticketService, ticketDeletions }) => {
    const deletions = ticketDeletions.count;
    let reply: HolderReply;
    try {
      reply = await ticketService.getTicketsByEmail(email);
    } catch (error) {
      warn(error);
      return {
        outcome: 'failed',
        error: error instanceof Error ? error : new Error(String(error)),
      };
    }
    if (ticketDeletions.count !== deletions) return { outcome: 'dropped' };
    const found = unionByBarcode(listOf(reply.Passes), listOf(reply.Tickets));
    dispatch({
      type: USER_GET_TICKETS_BY_SEASON_PASS,
      payload: unionByBarcode(getState().user.tickets, found),
    });
    const answered = Array.isArray(reply.Passes) || Array.isArray(reply.Tickets);
    return answered ? { outcome: 'imported' } : { outcome: 'no lists' };
  };

/** Imports one ticket by barcode; a membership brings its holder's other tickets along. */
export const userGetTicketByID =
  (barcode: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { ticketService, ticketDeletions }) => {
    if ((getState().user.tickets ?? []).some((ticket) => ticket.barcode === barcode)) return;
    const deletions = ticketDeletions.count;
    const found: TicketRecord[] = [];
    try {
      const ticket = await ticketService.getTicket(barcode);
      if (ticket) {
        found.push(ticket);
        if (ticket.ticket_type === SEASON) {
          found.push(...(await ticketService.getTicketsBySeasonPass(ticket)));
        }
      }
    } catch (error) {
      warn(error);
      return;
    }
    if (ticketDeletions.count !== deletions) return;
    dispatch({
      type: USER_GET_TICKET_BY_ID,
      payload: unionByBarcode(getState().user.tickets, found),
    });
  };

/**
 * Replaces an expired membership by its renewal. The renewal is a membership (`Passes`) of the
 * stored address other than the expired one and not itself run out: a long-standing member's
 * list holds the passes of earlier years too, and taking one of those would only swap one
 * expired pass for another at every opening. A membership extended under its own barcode comes
 * back in that list with a later end date: the service's copy then takes the stored one's place
 * and the address stays. When the list holds neither, the expired pass and the address go.
 * Without a stored address, or without an answer that really holds a list of memberships,
 * nothing is removed.
 */
export const userTryUpdateSeasonPass =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { ticketService, ticketDeletions }) => {
    const { tickets, email } = getState().user;
    const expired = (tickets ?? []).find((ticket) => ticket.ticket_type === SEASON);
    if (!expired) {
      dispatch({
        type: USER_TRY_UPDATE_SEASON_PASS,
        payload: { tickets: [...(tickets ?? [])], email: undefined },
      });
      return;
    }
    // Without a stored address there is nothing to ask: the membership is kept as it is.
    if (!email) return;
    const deletions = ticketDeletions.count;
    let renewal: TicketRecord[] = [];
    let extended: TicketRecord | undefined;
    try {
      const reply: HolderReply = await ticketService.getTicketsByEmail(email);
      // An error page or a reply of another shape says nothing about the membership.
      if (!Array.isArray(reply.Passes)) return;
      const now = Date.now();
      const passes = listOf(reply.Passes);
      // Held records win every merge, so the stored copy of an extended pass would keep its old
      // end date for good: only here can the service's copy replace it.
      extended = passes.find(
        (pass) => pass.barcode === expired.barcode && !hasExpired(pass.ticket_validto, now),
      );
      const candidate = passes.find(
        (pass) => pass.barcode !== expired.barcode && !hasExpired(pass.ticket_validto, now),
      );
      if (candidate) {
        renewal = [candidate, ...(await ticketService.getTicketsBySeasonPass(candidate))];
      }
    } catch (error) {
      warn(error);
      return;
    }
    if (ticketDeletions.count !== deletions) return;
    const current = getState().user;
    // The holder's purchases may list the expired pass again: it must not come back, unless
    // the service's copy of it runs on, which then stands where the stored one stood.
    const renewed = unionByBarcode(current.tickets, renewal).flatMap((ticket) =>
      ticket.barcode !== expired.barcode ? [ticket] : extended ? [extended] : [],
    );
    dispatch({
      type: USER_TRY_UPDATE_SEASON_PASS,
      payload: {
        tickets: renewed,
        email: renewal.length > 0 || extended ? current.email : undefined,
      },
    });
  };
