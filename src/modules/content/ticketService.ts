/**
 * Client of the organisation's ticket service: one ticket by barcode, the tickets bought with
 * an e-mail address, and the memberships and tickets held by an address. The access key rides
 * in the query string, so every failure text is masked before it leaves this module.
 */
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
  /** Base address ending in "/". */
  rootEndpoint?: string;
  apiKey?: string;
  fetch?: typeof fetch;
};

const MASK = '***';

export class TicketServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TicketServiceError';
  }
}

export class TicketService {
  private readonly rootEndpoint: string;
  private readonly apiKey: string;
  private readonly fetchImpl: typeof fetch;

  constructor(options: TicketServiceOptions = {}) {
    this.rootEndpoint = options.rootEndpoint ?? settings.DW_ROOT_ENDPOINT;
    this.apiKey = options.apiKey ?? settings.DW_API_KEY;
    this.fetchImpl = options.fetch ?? ((...args) => fetch(...args));
  }

  _parseUrl(path: string, parameters: Record<string, string> = {}): string {
    let url = `${this.rootEndpoint}${path}?api-key=${encodeURIComponent(this.apiKey)}`;
    for (const [name, value] of Object.entries(parameters)) {
      url += `&${name}=${encodeURIComponent(value)}`;
    }
    return url;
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

  /** GET and parse; the HTTP status is not examined, any JSON body counts as the reply. */
  private async request(path: string, parameters: Record<string, string>): Promise<unknown> {
    const url = this._parseUrl(path, parameters);
    let response: Response;
    try {
      response = await this.fetchImpl(url);
    } catch (error) {
      throw new TicketServiceError(
        `The ticket service could not be reached (${path}): ${this.mask(describe(error))}`,
      );
    }
    let body: string;
    try {
      body = await response.text();
    } catch (error) {
      throw new TicketServiceError(
        `The ticket service's reply could not be read (${path}): ${this.mask(describe(error))}`,
      );
    }
    try {
      return JSON.parse(body);
    } catch {
      throw new TicketServiceError(
        `The ticket service sent a reply that is not JSON (${path}, status ${response.status})`,
      );
    }
  }

  /** Removes the access key, plain or percent-encoded, and any api-key query value. */
  private mask(text: string): string {
    let masked = text.replace(/(api-key=)[^&\s"']*/gi, `$1${MASK}`);
    if (this.apiKey !== '') {
      masked = masked.split(this.apiKey).join(MASK);
      masked = masked.split(encodeURIComponent(this.apiKey)).join(MASK);
    }
    return masked;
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
