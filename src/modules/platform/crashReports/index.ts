/**
 * Crash reports through Sentry, script errors only (native capture off). The SDK is a large
 * module, so the app has it loaded after its first view rather than on the start's path; errors
 * caught before it is ready are reported once it is. Nothing personal leaves the device:
 * every breadcrumb and report passes through `scrub` first.
 */
import { loadSentry } from './loadSentry';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReports } from './types';

export type { Breadcrumb, CrashReports } from './types';

type SentryModule = Awaited<ReturnType<typeof loadSentry>>;

/**
 * How many reports, and apart from them how many breadcrumbs, wait for the SDK. The latest are
 * the ones worth sending: an app that keeps failing offline must not fill its memory with them.
 */
const MAX_WAITING = 20;

type Waiting = { kind: 'report' | 'breadcrumb'; send: (Sentry: SentryModule) => void };

let reportAddress = '';
let sentry: SentryModule | undefined;
let loading = false;
const waiting: Waiting[] = [];

function send(kind: Waiting['kind'], deliver: Waiting['send']): void {
  if (!reportAddress) return;
  if (sentry) {
    deliver(sentry);
    return;
  }
  const sameKind = waiting.filter((item) => item.kind === kind);
  if (sameKind.length >= MAX_WAITING) waiting.splice(waiting.indexOf(sameKind[0]), 1);
  waiting.push({ kind, send: deliver });
}

/**
 * Loads and starts the SDK unless it is ready or on its way. A failed load (the web loads the
 * SDK as a bundle of its own, which fails offline) is not kept: the next report tries again.
 */
async function load(): Promise<void> {
  if (!reportAddress || sentry || loading) return;
  loading = true;
  try {
    const Sentry = await loadSentry();
    Sentry.init({
      dsn: reportAddress,
      enableNative: false,
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    });
    sentry = Sentry;
  } catch (error: unknown) {
    console.warn('Crash reporting could not be started; the next report tries again', error);
  } finally {
    loading = false;
  }
  // In the order they were made, so that a report carries the breadcrumbs left before it.
  if (sentry) for (const item of waiting.splice(0)) item.send(sentry);
}

export const crashReports = {
  initCrashReports(dsn: string, loadAfter?: Promise<unknown>) {
    if (!dsn || reportAddress) return;
    reportAddress = dsn;
    if (loadAfter) void loadAfter.then(load, load);
    else void load();
  },
  captureError(error) {
    send('report', (Sentry) => Sentry.captureException(error));
    void load();
  },
  addBreadcrumb(breadcrumb) {
    send('breadcrumb', (Sentry) => Sentry.addBreadcrumb(breadcrumb));
  },
} satisfies CrashReports;

export const { initCrashReports, captureError, addBreadcrumb } = crashReports;
