/**
 * A log of the API requests with their start and end times and how many were in flight, so
 * tests can check how the app paces its requests. Keys and e-mail addresses are masked.
 */

export type LoggedRequest = {
  method: string;
  path: string;
  start: number;
  end: number | null;
  /** API requests in flight when this one started, itself included. */
  inFlight: number;
};

const MASK = '***';
const KEEP = 5000;

function secretName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'api-key' || lower.includes('email');
}

/** The query with the values of api-key and e-mail parameters replaced, the rest as sent. */
export function maskQuery(search: string): string {
  if (search === '' || search === '?') return search;
  const parts = search
    .slice(1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq === -1) return part;
      let name = part.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return secretName(name) ? `${part.slice(0, eq)}=${MASK}` : part;
    });
  return `?${parts.join('&')}`;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private inFlight = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Records the start of a request; call the returned function once when it has ended. */
  begin(method: string, pathname: string, search: string): () => void {
    this.inFlight++;
    const entry: LoggedRequest = {
      method,
      path: pathname + maskQuery(search),
      start: this.now(),
      end: null,
      inFlight: this.inFlight,
    };
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.inFlight--;
      entry.end = this.now();
    };
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
