/** Whether the app is in the foreground, and when that changes. */
export type AppStateService = {
  isForeground(): boolean;
  /** Calls `listener` with the new value each time the app comes to or leaves the foreground. */
  onChange(listener: (foreground: boolean) => void): { remove(): void };
};
