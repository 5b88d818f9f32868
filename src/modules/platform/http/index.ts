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

/** The part of an HTTP response the app reads. */
export type HttpResponse = { status: number; text(): Promise<string> };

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
};

const platformFetch: HttpFetch = (url, init) => fetch(url, init);

/**
 * Sends the request and reads the whole body as text. Fails with `HttpTimeoutError` when the
 * answer (body included) takes longer than allowed, with `HttpStatusError` for a status outside
 * 200-299, and with the platform's own error when there is no connection.
 */
export async function requestText(
  url: string,
  { timeoutMs, fetch: send = platformFetch, what = 'The service', signal, ...init }: RequestOptions,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (signal?.aborted) abort();
  else signal?.addEventListener('abort', abort);
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new HttpTimeoutError(what, timeoutMs));
    }, timeoutMs);
  });
  try {
    // The race also covers a fetch that does not honour the abort signal.
    return await Promise.race([
      (async () => {
        const response = await send(url, { ...init, signal: controller.signal });
        if (!(response.status >= 200 && response.status <= 299)) {
          throw new HttpStatusError(response.status, what);
        }
        return { status: response.status, text: await response.text() };
      })(),
      timeout,
    ]);
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(what, timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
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
