/**
 * Crash reports through Sentry, script errors only (native capture off). The SDK is a large
 * module, so it is loaded after start-up has begun rather than on the first screen's path;
 * errors caught before it is ready are reported once it is.
 */
import { loadSentry } from './loadSentry';
import type { CrashReports } from './types';

export type { Breadcrumb, CrashReports } from './types';

type SentryModule = Awaited<ReturnType<typeof loadSentry>>;

let sdk: Promise<SentryModule | undefined> | undefined;

export const crashReports = {
  initCrashReports(dsn) {
    if (!dsn || sdk) return;
    sdk = loadSentry()
      .then((Sentry) => {
        Sentry.init({ dsn, enableNative: false });
        return Sentry;
      })
      .catch((error: unknown) => {
        console.warn('Crash reporting could not be started', error);
        return undefined;
      });
  },
  captureError(error) {
    void sdk?.then((Sentry) => Sentry?.captureException(error));
  },
  addBreadcrumb(breadcrumb) {
    void sdk?.then((Sentry) => Sentry?.addBreadcrumb(breadcrumb));
  },
} satisfies CrashReports;

export const { initCrashReports, captureError, addBreadcrumb } = crashReports;
