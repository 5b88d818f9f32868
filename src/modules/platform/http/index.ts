/**
 * HTTP requests with a time-out and a status check, for every outside service the app talks
 * to. A request that never answers would otherwise leave its screen waiting for ever, and an
 * error page whose body happens to be JSON would be read as an answer.
 */

import { settings } from '@/modules/settings';

const contentTimeout = Number.parseInt(settings.CONTENT_TIMEOUT_MS, 10);

/** How long each kind of request may take, in one place. */
export const REQUEST_TIMEOUT_MS = {
  // Six large lists on a slow mobile connection; a build may set a shorter one.
  content: Number.isFinite(contentTimeout) && contentTimeout > 0 ? contentTimeout : 15_000,
  tickets: 10_000,
  routing: 10_000,
  relay: 10_000,
  beacons: 10_000,
} as const;

/**
 * How long a content list's body may take once the service has begun to answer. The list of a
 * thousand sites runs to megabytes: on a slow mobile line its body alone takes longer than the
 * time allowed for an answer to begin, and a limit that cut it there would fail every attempt.
 */
export const CONTENT_BODY_LIMIT_MS = 120_000;

/**
 * The part of an HTTP response the app reads. The browser's fetch and Expo's on the phone also
 * hand over the body as a stream, which tells how a long body is coming along; with a fetch that
 * does not (React Native's own), a long body has only its overall limit.
 */
export type HttpResponse = {
  status: number;
  text(): Promise<string>;
  body?: ReadableStream<Uint8Array> | null;
};

/** The platform's fetch, or a stand-in with the same shape. */
export type HttpFetch = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<HttpResponse>;

/** The service answered, but not with a success status. */
export class HttpStatusError extends Error {
  readonly status: number;
  constructor(status: number, what: string) {
    super(`${what} answered with status ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

/** No answer came within the time allowed. */
export class HttpTimeoutError extends Error {
  constructor(what: string, timeoutMs: number) {
    super(`${what} did not answer within ${Math.round(timeoutMs / 1000)} s`);
    this.name = 'HttpTimeoutError';
  }
}

export type RequestOptions = {
  timeoutMs: number;
  fetch?: HttpFetch;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Names the service in error messages ("The content service"); never an address or a key. */
  what?: string;
  /** Ends the request early, as the time-out does, when its answer is no longer wanted. */
  signal?: AbortSignal;
  /**
   * With a long body to come: `timeoutMs` is then the time for the answer to begin, and the body
   * may take up to this long after it, as long as it keeps arriving (where the platform tells:
   * a pause longer than `timeoutMs` ends it). Without it, `timeoutMs` covers the whole answer.
   */
  bodyLimitMs?: number;
};

const platformFetch: HttpFetch = (url, init) => fetch(url, init);

/** Reads a streamed body as text, telling each piece that arrives. */
async function readStream(
  stream: ReadableStream<Uint8Array>,
  onPiece: () => void,
): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function canStream(body: HttpResponse['body']): body is ReadableStream<Uint8Array> {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof body.getReader === 'function' &&
    typeof TextDecoder === 'function'
  );
}

/**
 * Sends the request and reads the whole body as text. Fails with `HttpTimeoutError` when the
 * answer takes longer than allowed (body included, unless `bodyLimitMs` gives the body a time
 * of its own), with `HttpStatusError` for a status outside 200-299, and with the platform's own
 * error when there is no connection.
 */
export async function requestText(
  url: string,
  {
    timeoutMs,
    fetch: send = platformFetch,
    what = 'The service',
    signal,
    bodyLimitMs,
    ...init
  }: RequestOptions,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (signal?.aborted) abort();
  else signal?.addEventListener('abort', abort);
  let timedOut: HttpTimeoutError | undefined;
  let fail: (error: HttpTimeoutError) => void = () => {};
  const timeout = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const expire = (ms: number) =>
    setTimeout(() => {
      timedOut = new HttpTimeoutError(what, ms);
      controller.abort();
      fail(timedOut);
    }, ms);
  // The time for the answer to begin, then for each pause in a streamed body; and the body's own.
  let waiting = expire(timeoutMs);
  let bodyLimit: ReturnType<typeof setTimeout> | undefined;
  try {
    // The race also covers a fetch that does not honour the abort signal.
    return await Promise.race([
      (async () => {
        const response = await send(url, { ...init, signal: controller.signal });
        if (!(response.status >= 200 && response.status <= 299)) {
          throw new HttpStatusError(response.status, what);
        }
        if (bodyLimitMs === undefined)
          return { status: response.status, text: await response.text() };
        clearTimeout(waiting);
        bodyLimit = expire(bodyLimitMs);
        if (!canStream(response.body))
          return { status: response.status, text: await response.text() };
        // Each piece that arrives shows the line is alive; only a pause ends the body early.
        waiting = expire(timeoutMs);
        const text = await readStream(response.body, () => {
          clearTimeout(waiting);
          waiting = expire(timeoutMs);
        });
        return { status: response.status, text };
      })(),
      timeout,
    ]);
  } catch (error) {
    // An error page's body, or the rest of an answer cut short, is not wanted: it is not left
    // to hold the connection.
    controller.abort();
    if (timedOut) throw timedOut;
    throw error;
  } finally {
    clearTimeout(waiting);
    clearTimeout(bodyLimit);
    signal?.removeEventListener('abort', abort);
  }
}

/** As `requestText`, then parsed as JSON; a body that is not JSON fails with a SyntaxError. */
export async function requestJson(
  url: string,
  options: RequestOptions,
): Promise<{ value: unknown; size: number }> {
  const { text } = await requestText(url, options);
  return { value: JSON.parse(text), size: text.length };
}
