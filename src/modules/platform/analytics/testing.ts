/** An analytics service that records every call, for tests. */
import type { AnalyticsParams, AnalyticsService, AnalyticsSettings } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsSettings } from './types';

export type RecordedCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; name: string }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'collection'; enabled: boolean };

export function createRecordingAnalytics(): AnalyticsService & {
  calls: RecordedCall[];
  reset(): void;
} {
  const calls: RecordedCall[] = [];
  return {
    calls,
    reset: () => void calls.splice(0),
    logEvent: (name, params) => void calls.push({ kind: 'event', name, params }),
    logScreenView: (name) => void calls.push({ kind: 'screen', name }),
    setUserProperty: (name, value) => void calls.push({ kind: 'userProperty', name, value }),
    setCollectionEnabled: async (enabled) => void calls.push({ kind: 'collection', enabled }),
  };
}

/** The service tests get: one recorder shared by the whole test file. */
export const recordingAnalytics = createRecordingAnalytics();

export function createAnalyticsService(_settings: AnalyticsSettings): AnalyticsService {
  return recordingAnalytics;
}
