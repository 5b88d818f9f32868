import { createAppStore, fetchEntitiesAction } from '@/modules/store';
import { getContentLanguage } from '@/modules/content';

import { simulatorSites } from './simulatorSites';

test('lists the stored sites that have a title and a position, and nothing before a fetch', () => {
  const store = createAppStore();
  expect(simulatorSites(store.getState())).toEqual([]);
  store.dispatch(
    fetchEntitiesAction({
      [getContentLanguage()]: {
        app: {
          case: [
            {
              type: 'case',
              id: 'a',
              data: { title: 'Harbour Hall', coordinates: { latitude: 55.6, longitude: 12.5 } },
            },
            { type: 'case', id: 'b', data: { title: 'No place' } },
            { type: 'case', id: 'c' },
          ],
        },
      },
    }),
  );
  expect(simulatorSites(store.getState())).toEqual([
    { title: 'Harbour Hall', latitude: 55.6, longitude: 12.5 },
  ]);
});
