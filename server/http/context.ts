/** What every service handler gets to see of a request. */
import type { IncomingMessage } from 'node:http';

export type RequestContext = {
  req: IncomingMessage;
  url: URL;
  /** Scheme and host the client used, for absolute media addresses ("http://127.0.0.1:8080"). */
  origin: string;
};

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin as the client addressed us. A Host header that is missing or could break the JSON
 * it is written into falls back to our own address.
 */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  if (!host || !HOST.test(host)) return fallback;
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}
