/** The stored sites, by title and position, for the browser simulator's "go to a site" list. */
import { DEFAULT_DATA_SELECTOR, getContentLanguage } from '@/modules/content';
import type { SimulatorPlace } from '@/modules/platform/simulator';
import { type RootState, selectContentList } from '@/modules/store';

export function simulatorSites(state: RootState): SimulatorPlace[] {
  const cases = selectContentList(state, getContentLanguage(), DEFAULT_DATA_SELECTOR, 'case') ?? [];
  return cases.flatMap((record) => {
    const title = record.data?.title;
    const { latitude, longitude } = record.data?.coordinates ?? {};
    return title && typeof latitude === 'number' && typeof longitude === 'number'
      ? [{ title, latitude, longitude }]
      : [];
  });
}
