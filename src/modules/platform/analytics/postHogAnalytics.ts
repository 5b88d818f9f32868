/**
 * PostHog behind the analytics interface. The SDK is loaded only when a project key is set, and
 * on first use, so it stays off the start-up path; calls made before it is ready wait in order.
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

  let client: Promise<PostHog> | undefined;
  const run = (call: Call) => {
    client ??= loadPostHog().then(
      ({ PostHog: Client }) =>
        new Client(key, {
          host: host || undefined,
          // Nothing is collected until the app switches collection on.
          defaultOptIn: false,
          ...platformOptions,
        }),
    );
    return client.then(call).catch((error: unknown) => {
      log.warn('Analytics could not be sent', error);
    });
  };

  return {
    logEvent: (name, params) => void run((posthog) => posthog.capture(name, params)),
    logScreenView: (screenName) =>
      void run((posthog) => posthog.screen(screenName, { screen_class: screenName })),
    setUserProperty: (name, value) =>
      void run((posthog) =>
        value === null
          ? posthog.unsetPersonProperties(name)
          : posthog.setPersonProperties({ [name]: value }),
      ),
    setCollectionEnabled: async (enabled) => {
      await run((posthog) => (enabled ? posthog.optIn() : posthog.optOut()));
    },
  };
}
