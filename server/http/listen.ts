/** Starting and stopping a plain node:http server; shared by the local services and the relay. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { jsonReply, sendReply } from './reply';

export type Listening = {
  server: Server;
  /** "http://127.0.0.1:8080"; a wildcard host shows as loopback. */
  url: string;
  port: number;
  close(): Promise<void>;
};

function displayHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export function checkPort(port: number): void {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new RangeError(`port must be a whole number from 0 to 65535, got ${port}`);
  }
}

/**
 * How long a client may take to send its headers, and its whole request. Every request either
 * service takes is small, so a client still sending after this is stalling, and would hold its
 * connection and the body read so far.
 */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Listens with a handler whose failures are logged and answered with 500. `handle` is asked
 * for once the address is known, as some routes need it. A request not received in time is
 * answered 408 and its connection closed.
 */
export async function listen(options: {
  port: number;
  host: string;
  log: (line: string) => void;
  handle: (url: string) => (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}): Promise<Listening> {
  checkPort(options.port);
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = createServer({
    headersTimeout,
    requestTimeout,
    // Node looks for late requests only this often (30 s unless told), which would stretch
    // the deadlines by as much again.
    connectionsCheckingInterval: Math.max(50, Math.min(1000, headersTimeout / 4)),
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${displayHost(options.host)}:${port}`;
  // Attached before any connection is read: the listen callback runs first.
  let handle: (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  try {
    handle = options.handle(url);
  } catch (error) {
    await new Promise((done) => server.close(done));
    throw error;
  }
  server.on('request', (req, res) => {
    handle(req, res).catch((error: unknown) => {
      options.log(`Request failed: ${(error as Error).message}`);
      sendReply(
        res,
        jsonReply(500, { error: 'internal', message: 'The server failed; see its console' }),
        false,
      );
    });
  });
  return {
    server,
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
