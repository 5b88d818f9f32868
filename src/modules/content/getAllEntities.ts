/**
 * Downloads every content list of one language from the content service, two requests at a
 * time, and logs how much arrived and how long each took.
 */
import { createLogger } from '@/modules/platform/log';
import { REQUEST_TIMEOUT_MS, requestJson, type HttpFetch } from '@/modules/platform/http';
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
  /** How long one request may take; 15 s by default. */
  timeoutMs?: number;
};

/** Each type's answer exactly as parsed: whether it is a list is checked later. */
export type ServiceAnswers = Record<ContentType, unknown>;

// Counted for the whole run of the app, across fetches.
let responseCount = 0;
let receivedBytes = 0;

async function requestList(url: string, options: ContentFetchOptions): Promise<unknown> {
  const startedAt = Date.now();
  // Only a success status is content: an error page whose body is "[]" must not empty a list.
  const { value, size } = await requestJson(url, {
    fetch: options.fetch,
    timeoutMs: options.timeoutMs ?? REQUEST_TIMEOUT_MS.content,
    what: 'The content service',
  });
  receivedBytes += size;
  log.debug(
    `[${responseCount++}] ${(size / 1024).toFixed(0)}Kb / ${(receivedBytes / 1048576).toFixed(2)}Mb - ${Date.now() - startedAt}ms spent on ${url}`,
  );
  return value;
}

export async function getAllEntities(
  lang: string,
  options: ContentFetchOptions = {},
): Promise<ServiceAnswers> {
  const endpoint = options.endpoint ?? config.API_ENDPOINT;
  const startedAt = Date.now();
  const lists = await runLimited(
    queryTypes.map(
      ({ type }) =>
        () =>
          requestList(`${endpoint}/${lang}/${type}`, options),
    ),
    MAX_REQUESTS_IN_FLIGHT,
  );
  log.debug(`Time spent: ${Date.now() - startedAt}ms`);
  const answers = {} as ServiceAnswers;
  queryTypes.forEach(({ type }, index) => {
    answers[type] = lists[index];
  });
  return answers;
}
