/** A crash-report service that keeps what it was given, for tests. */
import type { CrashReports } from './types';

export type { CrashReports } from './types';

export const reportedErrors: unknown[] = [];
export const initialisedWith: string[] = [];

export const crashReports = {
  initCrashReports: (dsn) => void (dsn && initialisedWith.push(dsn)),
  captureError: (error) => void reportedErrors.push(error),
} satisfies CrashReports;

export const { initCrashReports, captureError } = crashReports;
