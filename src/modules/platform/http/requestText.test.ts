import { type HttpFetch, type HttpResponse, requestText } from './index';

/** The answer begins at once; its body is sent as `pieces`, each after the pause given. */
function streamed(pieces: [pauseMs: number, text: string][]): HttpResponse {
  const bytes = new TextEncoder();
  return {
    status: 200,
    text: () => Promise.reject(new Error('a streamed body is read as a stream')),
    body: new ReadableStream<Uint8Array>({
      async start(controller) {
        for (const [pauseMs, text] of pieces) {
          await new Promise((resolve) => setTimeout(resolve, pauseMs));
          controller.enqueue(bytes.encode(text));
        }
        controller.close();
      },
    }),
  };
}

/** The answer begins after `startMs`; its whole body comes `bodyMs` later, as the phone reads it. */
function whole(startMs: number, bodyMs: number, text = '[]'): HttpFetch {
  return () =>
    new Promise((resolve) =>
      setTimeout(
        () =>
          resolve({
            status: 200,
            text: () => new Promise((done) => setTimeout(() => done(text), bodyMs)),
          }),
        startMs,
      ),
    );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the request to its end on the fake clock; answers the text or the error's message. */
async function outcome(fetch: HttpFetch, bodyLimitMs?: number): Promise<string> {
  const request = requestText('https://content.example/v2/en/case', {
    fetch,
    timeoutMs: 1_000,
    bodyLimitMs,
    what: 'The content service',
  }).then(
    ({ text }) => text,
    (error: Error) => `${error.name}: ${error.message}`,
  );
  await jest.advanceTimersByTimeAsync(60_000);
  return request;
}

const timedOut = (seconds: number) =>
  `HttpTimeoutError: The content service did not answer within ${seconds} s`;

describe('a request with a long body to come', () => {
  test.each<[string, HttpFetch, number | undefined, string]>([
    ['an answer that does not begin in time', whole(1_500, 0), 30_000, timedOut(1)],
    ['a whole body slower than the answer time', whole(100, 5_000, '[1]'), 30_000, '[1]'],
    ['a whole body past its own limit', whole(100, 40_000), 30_000, timedOut(30)],
    [
      'a whole body slower than the answer time, with no limit of its own',
      whole(100, 5_000),
      undefined,
      timedOut(1),
    ],
    [
      'a stream that keeps coming, for longer than the answer time',
      async () =>
        streamed([
          [600, '["Ø'],
          [600, 'ster'],
          [600, 'port"]'],
          [600, ''],
        ]),
      30_000,
      '["Østerport"]',
    ],
    [
      'a stream that stops for longer than the answer time',
      async () =>
        streamed([
          [600, '["a",'],
          [1_600, '"b"]'],
        ]),
      30_000,
      timedOut(1),
    ],
    [
      'a stream that keeps coming past the body limit',
      async () => streamed(Array.from({ length: 10 }, () => [900, '.'] as [number, string])),
      5_000,
      timedOut(5),
    ],
  ])('%s', async (_case, fetch, bodyLimitMs, expected) => {
    expect(await outcome(fetch, bodyLimitMs)).toBe(expected);
  });

  test('an error status stops the request, its body left unread', async () => {
    let signal: AbortSignal | undefined;
    const error = await outcome(async (_url, init) => {
      signal = init?.signal;
      return { ...streamed([[40_000, '<html>Bad gateway</html>']]), status: 502 };
    }, 30_000);
    expect(error).toBe('HttpStatusError: The content service answered with status 502');
    expect(signal?.aborted).toBe(true);
  });

  test('a timed-out request is aborted and its error names no address', async () => {
    let signal: AbortSignal | undefined;
    const error = await outcome(async (_url, init) => {
      signal = init?.signal;
      return whole(0, 40_000)('');
    }, 30_000);
    expect(signal?.aborted).toBe(true);
    expect(error).toBe(timedOut(30));
    expect(error).not.toContain('content.example');
  });
});
