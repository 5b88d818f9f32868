import { connect } from 'node:net';

import { listen, type Listening } from './listen';

let server: Listening;
beforeAll(async () => {
  server = await listen({
    port: 0,
    host: '127.0.0.1',
    log: () => undefined,
    handle: () => async (req, res) => {
      for await (const chunk of req) void chunk;
      res.end('ok');
    },
    requestTimeoutMs: 400,
    headersTimeoutMs: 300,
  });
});
afterAll(() => server.close());

/** Sends `text` and leaves the request unfinished; resolves with what came back once closed. */
function sendAndWait(text: string): Promise<{ answer: string; afterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(server.port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve({ answer, afterMs: Date.now() - started }));
    socket.on('error', reject);
    // Far past the deadline: the server has not kept it.
    setTimeout(() => socket.destroy(new Error('still open after 5 s')), 5000);
  });
}

describe('a client that never finishes its request', () => {
  it.each([
    ['its headers', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '],
    [
      'its body',
      'POST /newsletter/subscribe HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{"email',
    ],
  ])('is answered 408 and let go after the deadline, when it withholds %s', async (_, text) => {
    const { answer, afterMs } = await sendAndWait(text);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(afterMs).toBeGreaterThanOrEqual(250);
    expect(afterMs).toBeLessThan(2000);
  });
});
