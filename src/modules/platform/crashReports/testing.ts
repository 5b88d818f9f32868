/** A crash-report service that keeps what it was given, for tests. */
import type { Breadcrumb, CrashReports } from './types';

export type { CrashReports } from './types';

export const reportedErrors: unknown[] = [];
export const initialisedWith: string[] = [];
export const breadcrumbs: Breadcrumb[] = [];

export const crashReports = {
  initCrashReports: (dsn) => void (dsn && initialisedWith.push(dsn)),
  captureError: (error) => void reportedErrors.push(error),
  addBreadcrumb: (breadcrumb) => void breadcrumbs.push(breadcrumb),
} satisfies CrashReports;

export const { initCrashReports, captureError, addBreadcrumb } = crashReports;
