/** The analytics service: events, screen views, user properties and a collection switch. */
export type AnalyticsParams = Record<string, string>;

export type AnalyticsService = {
  logEvent(name: string, params: AnalyticsParams): void;
  logScreenView(screenName: string): void;
  /** `null` clears the property. */
  setUserProperty(name: string, value: string | null): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
};

export type AnalyticsSettings = {
  /** The analytics host, e.g. "https://eu.i.posthog.com". */
  host: string;
  /** The project key; without one nothing leaves the device. */
  key: string;
};
