/**
 * Helpers for the server's tests: a quiet server on a free port with its control endpoints on,
 * and requests sent byte for byte.
 */
import { request } from 'node:http';

import { createServer, type RunningServer, type ServerOptions } from '../createServer';

export function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  return createServer({ port: 0, log: () => undefined, control: true, ...options });
}

export type RawResponse = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * A GET whose path is sent exactly as given: fetch would resolve "/../" before sending, which
 * is what the traversal tests must not let happen.
 */
export function rawGet(
  baseUrl: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
