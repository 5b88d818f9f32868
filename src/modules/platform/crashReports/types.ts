/** The crash-report service: reports the errors of the app's own script layer. */
export type CrashReports = {
  /** Starts reporting to `dsn`; an empty address leaves reporting off. Runs once per process. */
  initCrashReports(dsn: string): void;
  /** Reports an error the app caught itself (unhandled ones are reported without this). */
  captureError(error: unknown): void;
  /** Leaves a trail entry that the next report carries; nothing while reporting is off. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
};

export type Breadcrumb = { level: 'info' | 'warning'; category: string; message: string };
