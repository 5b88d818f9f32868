/** The crash-report service: reports the errors of the app's own script layer. */
export type CrashReports = {
  /**
   * Starts reporting to `dsn`; an empty address leaves reporting off. Runs once per process. With
   * `loadAfter`, the SDK is loaded once that settles (or by the first report, if one comes
   * sooner), so that it stays off the start's path; what is reported meanwhile waits for it.
   */
  initCrashReports(dsn: string, loadAfter?: Promise<unknown>): void;
  /**
   * Reports an error the app caught itself (unhandled ones are reported without this). Until the
   * SDK is ready the latest reports wait for it; one made while it failed to load tries again.
   */
  captureError(error: unknown): void;
  /** Leaves a trail entry that the next report carries; nothing while reporting is off. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
};

export type Breadcrumb = { level: 'info' | 'warning'; category: string; message: string };
