/**
 * A crash-report sink on loopback that speaks enough of the envelope protocol for the web
 * build's reporter. The journeys' build sends its reports here.
 */
import { createServer, type Server } from 'node:http';

export const E2E_SENTRY_PORT = 47999;
export const E2E_SENTRY_DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${E2E_SENTRY_PORT}/1234567`;

export type SentrySink = { envelopes: string[]; close(): Promise<void> };

export function startSentrySink(port = E2E_SENTRY_PORT): Promise<SentrySink> {
  const envelopes: string[] = [];
  const server: Server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      envelopes.push(Buffer.concat(chunks).toString('utf8'));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        envelopes,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
