/**
 * Downloads every content list of one language from the content service, two requests at a
 * time, and logs how much arrived and how long each took.
 */
import { createLogger } from '@/modules/platform/log';
import { config } from '@/modules/settings';
import { runLimited } from './limitedRun';
import { queryTypes } from './queryTypes';
import type { ContentType } from './types';

const log = createLogger('content');

/** Keeps the start of the app from opening six connections at once. */
const MAX_REQUESTS_IN_FLIGHT = 2;

/** The part of the platform's fetch that the content fetch uses. */
export type FetchList = (url: string) => Promise<{ json(): Promise<unknown> }>;

export type ContentFetchOptions = {
  /** The content service's version root; the configured one when not given. */
  endpoint?: string;
  fetch?: FetchList;
};

/** Each type's answer exactly as parsed: whether it is a list is checked later. */
export type ServiceAnswers = Record<ContentType, unknown>;

// Counted for the whole run of the app, across fetches.
let responseCount = 0;
let receivedBytes = 0;

async function requestList(url: string, fetchList: FetchList): Promise<unknown> {
  const startedAt = Date.now();
  const response = await fetchList(url);
  // The status is not examined: an answer that is not JSON fails here, one of the wrong shape
  // fails the exclusion step.
  const value: unknown = await response.json();
  const size = JSON.stringify(value).length;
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
  const fetchList: FetchList = options.fetch ?? ((url) => fetch(url));
  const startedAt = Date.now();
  const lists = await runLimited(
    queryTypes.map(
      ({ type }) =>
        () =>
          requestList(`${endpoint}/${lang}/${type}`, fetchList),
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
