/** Analytics on the phones. */
import { createPostHogAnalytics } from './postHogAnalytics';
import type { AnalyticsService, AnalyticsSettings } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsSettings } from './types';

export function createAnalyticsService(settings: AnalyticsSettings): AnalyticsService {
  // Opening and backgrounding the app are part of how it is used on a phone.
  return createPostHogAnalytics(settings, { captureAppLifecycleEvents: true });
}
