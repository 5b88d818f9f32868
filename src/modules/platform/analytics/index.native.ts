/** Analytics on the phones. */
import { createPostHogAnalytics } from './postHogAnalytics';
import type { AnalyticsService, AnalyticsSettings } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsSettings } from './types';

export function createAnalyticsService(settings: AnalyticsSettings): AnalyticsService {
  return createPostHogAnalytics(settings, {});
}
