/**
 * The one analytics tracker: every event carries the language of the texts, and collection is
 * switched on and off here. While collection is off, nothing is sent or recorded.
 */
import { getLocale } from '@/modules/i18n';
import { settings } from '@/modules/settings';
import { type AnalyticsService, createAnalyticsService } from '@/modules/platform/analytics';

export type LoggedAnalytics =
  | { kind: 'event'; event: string; action: string; name: string; locale: string }
  | { kind: 'screen'; name: string }
  | { kind: 'userProperty'; name: string; value: string | null };

/** The log keeps the latest entries only, so a long session does not grow it without end. */
const logLimit = 500;

export function createTracker(service: AnalyticsService) {
  let enabled = false;
  let log: LoggedAnalytics[] = [];

  const record = (entry: LoggedAnalytics) => {
    log = [...log.slice(-(logLimit - 1)), entry];
  };

  return {
    /** Sends an event with its action in lower case and the current locale's language. */
    trackLocaleEvent(event: string, action: string, name?: string | null) {
      if (!enabled) return;
      const params = {
        action: String(action).toLowerCase(),
        name: name ?? '',
        locale: getLocale().slice(0, 2),
      };
      record({ kind: 'event', event, ...params });
      service.logEvent(event, params);
    },

    /** Sends a screen view, named after the route, as both its class and its name. */
    trackScreenView(screenName: string) {
      if (!enabled) return;
      record({ kind: 'screen', name: screenName });
      service.logScreenView(screenName);
    },

    /** Sets a user property; `null` (or nothing) clears it. */
    setUserProperty(name: string, value?: string | null) {
      if (!enabled) return;
      const shown = value ?? null;
      record({ kind: 'userProperty', name, value: shown });
      service.setUserProperty(name, shown);
    },

    async enable() {
      enabled = true;
      await service.setCollectionEnabled(true);
    },

    async disable() {
      enabled = false;
      await service.setCollectionEnabled(false);
    },

    isEnabled: () => enabled,

    /** What was sent in this process while collection was on, oldest first. */
    eventLog: (): readonly LoggedAnalytics[] => log,
  };
}

export type Tracker = ReturnType<typeof createTracker>;

/** Collection starts off at every start; the start-up sequence switches it on when allowed. */
export const tracker: Tracker = createTracker(
  createAnalyticsService({ host: settings.ANALYTICS_HOST, key: settings.ANALYTICS_KEY }),
);
