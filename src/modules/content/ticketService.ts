/**
 * Client of the organisation's ticket service: one ticket by barcode, the tickets bought with
 * an e-mail address, and the memberships and tickets held by an address. The requests go
 * through our relay, which alone holds the service's access key and adds it; the app holds none.
 */
import {
  HttpStatusError,
  HttpTimeoutError,
  REQUEST_TIMEOUT_MS,
  requestText,
  type HttpFetch,
} from '@/modules/platform/http';
import { settings } from '@/modules/settings';

/** A ticket or membership exactly as the service sends it; unknown members are kept. */
export type TicketRecord = {
  barcode: string;
  /** "Season" for a membership, "Single" for a ticket. */
  ticket_type?: string;
  ticket_name?: string;
  ticketholder_fullname?: string;
  ticketholder_email?: string;
  starts_at?: string;
  ends_at?: string;
  ticket_validfrom?: string;
  ticket_validto?: string;
  [member: string]: unknown;
};

/** The holder look-up's reply; either list may be missing. */
export type HolderReply = {
  Tickets?: TicketRecord[];
  Passes?: TicketRecord[];
  [member: string]: unknown;
};

export type TicketServiceOptions = {
  /** Base address ending in "/": the relay in front of the ticket service. */
  rootEndpoint?: string;
  fetch?: HttpFetch;
  /** How long one request may take; 10 s by default. */
  timeoutMs?: number;
};

const MASK = '***';

/**
 * Why a request failed, for the screens to tell the user in words of their own: the message is
 * written for the log, with the path and status, and is never shown.
 */
export type TicketFailureKind =
  /** No connection, or the connection was refused. */
  | 'offline'
  /** No answer within the time allowed. */
  | 'timeout'
  /** The service answered with an error status. */
  | 'refused'
  /** The service answered with something that is not JSON. */
  | 'unreadable';

export class TicketServiceError extends Error {
  readonly kind: TicketFailureKind;
  /** The HTTP status of a refusal; none when no answer came. */
  readonly status?: number;
  constructor(kind: TicketFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'TicketServiceError';
    this.kind = kind;
    if (status !== undefined) this.status = status;
  }
}

export class TicketService {
  private readonly rootEndpoint: string;
  private readonly fetchImpl: HttpFetch;
  private readonly timeoutMs: number;

  constructor(options: TicketServiceOptions = {}) {
    this.rootEndpoint = options.rootEndpoint ?? settings.DW_ROOT_ENDPOINT;
    this.fetchImpl = options.fetch ?? ((url, init) => fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS.tickets;
  }

  _parseUrl(path: string, parameters: Record<string, string> = {}): string {
    const query = Object.entries(parameters)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    return query ? `${this.rootEndpoint}${path}?${query}` : `${this.rootEndpoint}${path}`;
  }

  /** The ticket with this barcode, or undefined when the service does not know it. */
  async getTicket(barcode: string): Promise<TicketRecord | undefined> {
    const reply = await this.request('ticketdata.php', { barcode });
    const data = isRecord(reply) ? reply.data : undefined;
    return isRecord(data) ? (data as TicketRecord) : undefined;
  }

  /** Every ticket bought with the pass holder's e-mail address; none without an address. */
  async getTicketsBySeasonPass(record: Partial<TicketRecord>): Promise<TicketRecord[]> {
    const email = record.ticketholder_email;
    if (typeof email !== 'string' || email === '') return [];
    const reply = await this.request('ticketdataall.php', { orderemail: email });
    return isRecord(reply) && Array.isArray(reply.Tickets) ? (reply.Tickets as TicketRecord[]) : [];
  }

  /** The holder's memberships and tickets, as the service sent them. */
  async getTicketsByEmail(email: string): Promise<HolderReply> {
    const reply = await this.request('annualpassmail.php', { Holderemail: email });
    // A reply that is not an object carries no lists; callers read it as an empty reply.
    return isRecord(reply) ? (reply as HolderReply) : {};
  }

  /**
   * GET and parse. Only a success status is an answer: an error page, even one whose body is
   * JSON, fails the request, so that it can never be read as "no tickets".
   */
  private async request(path: string, parameters: Record<string, string>): Promise<unknown> {
    const url = this._parseUrl(path, parameters);
    let text: string;
    try {
      ({ text } = await requestText(url, {
        fetch: this.fetchImpl,
        timeoutMs: this.timeoutMs,
        what: 'The ticket service',
      }));
    } catch (error) {
      if (error instanceof HttpStatusError) {
        throw new TicketServiceError(
          'refused',
          `The ticket service refused the request (${path}, status ${error.status})`,
          error.status,
        );
      }
      throw new TicketServiceError(
        error instanceof HttpTimeoutError ? 'timeout' : 'offline',
        `The ticket service could not be reached (${path}): ${this.mask(describe(error))}`,
      );
    }
    try {
      return JSON.parse(text);
    } catch {
      throw new TicketServiceError(
        'unreadable',
        `The ticket service sent a reply that is not JSON (${path})`,
      );
    }
  }

  /** Takes any key-like query value out of a text that may quote the address. */
  private mask(text: string): string {
    return text.replace(/(api-key=)[^&\s"']*/gi, `$1${MASK}`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's shared client, configured from the build's settings. */
export const ticketService = new TicketService();

export const getTicket = (barcode: string) => ticketService.getTicket(barcode);
export const getTicketsBySeasonPass = (record: Partial<TicketRecord>) =>
  ticketService.getTicketsBySeasonPass(record);
export const getTicketsByEmail = (email: string) => ticketService.getTicketsByEmail(email);
