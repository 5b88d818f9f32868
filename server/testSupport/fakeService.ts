/** A stand-in for a service the relay fronts, whose answer each test sets, recording every request. */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type FakeService = {
  url: string;
  seen: SeenRequest[];
  /** How the next requests are answered; default 200 with "{}". */
  answer: (req: IncomingMessage, res: ServerResponse) => void;
  close(): Promise<void>;
};

export const answerJson =
  (status: number, value: unknown) => (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
  };

export async function startFakeService(): Promise<FakeService> {
  const service: FakeService = {
    url: '',
    seen: [],
    answer: answerJson(200, {}),
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      service.seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      service.answer(req, res);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  service.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return service;
}
