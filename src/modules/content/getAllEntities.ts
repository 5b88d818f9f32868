/**
 * Downloads every content list of one language from the content service, two requests at a
 * time, and logs how much arrived and how long each took. The answers are kept as text until
 * the caller knows it needs them parsed: an unchanged answer is never parsed at all.
 */
import { createLogger } from '@/modules/platform/log';
import {
  CONTENT_BODY_LIMIT_MS,
  REQUEST_TIMEOUT_MS,
  requestText,
  type HttpFetch,
} from '@/modules/platform/http';
import { config } from '@/modules/settings';
import { runLimited } from './limitedRun';
import { queryTypes } from './queryTypes';
import type { ContentType } from './types';

const log = createLogger('content');

/** Keeps the start of the app from opening six connections at once. */
const MAX_REQUESTS_IN_FLIGHT = 2;

export type ContentFetchOptions = {
  /** The content service's version root; the configured one when not given. */
  endpoint?: string;
  fetch?: HttpFetch;
  /** How long the service may take to begin each answer; 15 s by default. */
  timeoutMs?: number;
  /** How long a list's body may take after that, while it keeps arriving; 2 minutes by default. */
  bodyLimitMs?: number;
};

/** Each type's answer exactly as parsed: whether it is a list is checked later. */
export type ServiceAnswers = Record<ContentType, unknown>;

/** Each type's answer as the service sent it. */
export type ServiceTexts = Record<ContentType, string>;

/** The service's answer does not read as a JSON list: an error page, an object, a body cut short. */
export class NotAListError extends SyntaxError {
  constructor(url: string) {
    super(`The content service did not answer ${url} with a list`);
    this.name = 'NotAListError';
  }
}

/**
 * Whether a text can be a JSON list, judged by its first and last characters. It lets a broken
 * answer stop the fetch as soon as it arrives without parsing the good ones there and then; a
 * text that passes is still parsed in full before anything is stored.
 */
function looksLikeList(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith('[') && trimmed.endsWith(']');
}

// Counted for the whole run of the app, across fetches.
let responseCount = 0;
let receivedBytes = 0;

async function requestList(
  url: string,
  options: ContentFetchOptions,
  signal: AbortSignal,
): Promise<string> {
  const startedAt = Date.now();
  // Only a success status is content: an error page whose body is "[]" must not empty a list.
  const { text } = await requestText(url, {
    fetch: options.fetch,
    timeoutMs: options.timeoutMs ?? REQUEST_TIMEOUT_MS.content,
    bodyLimitMs: options.bodyLimitMs ?? CONTENT_BODY_LIMIT_MS,
    what: 'The content service',
    signal,
  });
  if (!looksLikeList(text)) throw new NotAListError(url);
  receivedBytes += text.length;
  log.debug(
    `[${responseCount++}] ${(text.length / 1024).toFixed(0)}Kb / ${(receivedBytes / 1048576).toFixed(2)}Mb - ${Date.now() - startedAt}ms spent on ${url}`,
  );
  return text;
}

/** Every type's answer of one language, as text. */
export async function getAllEntityTexts(
  lang: string,
  options: ContentFetchOptions = {},
): Promise<ServiceTexts> {
  const endpoint = options.endpoint ?? config.API_ENDPOINT;
  const startedAt = Date.now();
  // One failed list fails the whole fetch: the list still downloading is stopped rather than
  // left to take the line from the next attempt.
  const stop = new AbortController();
  const lists = await runLimited(
    queryTypes.map(
      ({ type }) =>
        () =>
          requestList(`${endpoint}/${lang}/${type}`, options, stop.signal),
    ),
    MAX_REQUESTS_IN_FLIGHT,
  ).catch((error: unknown) => {
    stop.abort();
    throw error;
  });
  log.debug(`Time spent: ${Date.now() - startedAt}ms`);
  const texts = {} as ServiceTexts;
  queryTypes.forEach(({ type }, index) => {
    texts[type] = lists[index];
  });
  return texts;
}

/** The answers parsed; a text that is not JSON fails with a SyntaxError. */
export function parseAnswers(texts: ServiceTexts): ServiceAnswers {
  const answers = {} as ServiceAnswers;
  for (const { type } of queryTypes) answers[type] = JSON.parse(texts[type]);
  return answers;
}

/** Every type's answer of one language, parsed. */
export async function getAllEntities(
  lang: string,
  options: ContentFetchOptions = {},
): Promise<ServiceAnswers> {
  return parseAnswers(await getAllEntityTexts(lang, options));
}
