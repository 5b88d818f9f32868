/**
 * PostHog behind the analytics interface. The SDK is loaded only when a project key is set, and
 * only once collection is first switched on, so it stays off the start-up path and a user who
 * never allows tracking never has it loaded; calls made before it is ready wait in order.
 */
import type { PostHog, PostHogOptions } from 'posthog-react-native';

import { createLogger } from '@/modules/platform/log';

import { loadPostHog } from './loadPostHog';
import type { AnalyticsService, AnalyticsSettings } from './types';

const log = createLogger('analytics');

type Call = (client: PostHog) => unknown;

/** A service that keeps nothing: the app's own event log is all there is without a key. */
export const silentAnalytics: AnalyticsService = {
  logEvent: () => {},
  logScreenView: () => {},
  setUserProperty: () => {},
  setCollectionEnabled: async () => {},
};

export function createPostHogAnalytics(
  { host, key }: AnalyticsSettings,
  platformOptions: PostHogOptions,
): AnalyticsService {
  if (!key) return silentAnalytics;

  let enabled = false;
  let client: Promise<PostHog> | undefined;

  const connect = () =>
    (client ??= loadPostHog()
      .then(
        ({ PostHog: Client }) =>
          new Client(key, {
            host: host || undefined,
            // Nothing is collected until the app switches collection on.
            defaultOptIn: false,
            // The app sends only the events it defines: no feature flags are fetched with the
            // device's ids, and the SDK adds no lifecycle events of its own (the launch link
            // they carry can hold a ticket's barcode).
            preloadFeatureFlags: false,
            disableRemoteFeatureFlags: true,
            captureAppLifecycleEvents: false,
            ...platformOptions,
          }),
      )
      .catch((error: unknown) => {
        // A load that failed offline is tried again by the next call, not kept for the session.
        client = undefined;
        throw error;
      }));

  const run = (call: Call) =>
    connect()
      .then(call)
      .catch((error: unknown) => {
        log.warn('Analytics could not be sent', error);
      });

  // While collection is off nothing is passed on, so the SDK never holds what it must not send.
  const send = (call: Call) => {
    if (!enabled) return;
    // Collection is on but no client exists: the load failed, taking the switch with it.
    if (!client) void run((posthog) => posthog.optIn());
    void run(call);
  };

  return {
    logEvent: (name, params) => send((posthog) => posthog.capture(name, params)),
    logScreenView: (screenName) =>
      send((posthog) => posthog.screen(screenName, { screen_class: screenName })),
    setUserProperty: (name, value) =>
      send((posthog) =>
        value === null
          ? posthog.unsetPersonProperties(name)
          : posthog.setPersonProperties({ [name]: value }),
      ),
    setCollectionEnabled: async (on) => {
      enabled = on;
      // Without a client there is nothing to switch off, and the SDK is not loaded for it.
      if (on || client) await run((posthog) => (on ? posthog.optIn() : posthog.optOut()));
    },
  };
}
