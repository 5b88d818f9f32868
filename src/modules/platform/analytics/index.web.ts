/** Analytics in the browser. */
import { createPostHogAnalytics } from './postHogAnalytics';
import type { AnalyticsService, AnalyticsSettings } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsSettings } from './types';

export function createAnalyticsService(settings: AnalyticsSettings): AnalyticsService {
  // A browser tab keeps no device identity between visits.
  return createPostHogAnalytics(settings, { persistence: 'memory' });
}
