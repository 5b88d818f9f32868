import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { backgroundLocation } from '@/modules/platform/backgroundLocation';
import type { FakeBackgroundLocation } from '@/modules/platform/backgroundLocation/testing';
import type { AppDispatch, RootState } from '@/modules/store';

import { type ExploreModeStore, stop, updateGeofences } from './exploreMode';

jest.mock('@/modules/analytics', () => ({
  tracker: { setUserProperty: jest.fn(), trackLocaleEvent: jest.fn() },
}));

const service = backgroundLocation as unknown as FakeBackgroundLocation;
const AREA_FENCES = ['orvane-0', 'orvane-1', 'orvane-2', 'zelvo-3'];

const placed = (type: 'case' | 'guide', id: string, latitude: number) =>
  ({
    type,
    id,
    data: { nid: 100, title: id, coordinates: { latitude, longitude: 12.57 } },
  }) as CaseEntity & GuideEntity;

const guide = placed('guide', 'g-1', 55.67);

/** The part of the store the fences are built from, with the mode on; `receive` is a fetch. */
function storeWith(sites: CaseEntity[]): ExploreModeStore & { receive(sites: CaseEntity[]): void } {
  let state = {} as RootState;
  const receive = (next: CaseEntity[]) => {
    state = {
      user: { exploreModeEnabled: true },
      entities: { items: { en: { app: { case: next, guide: [guide] } } } },
    } as unknown as RootState;
  };
  receive(sites);
  return { dispatch: jest.fn() as unknown as AppDispatch, getState: () => state, receive };
}

const fenceIds = () => service.allFences().map((fence) => fence.identifier);

beforeEach(async () => {
  await service.removeGeofences();
});

describe('fence rebuilds that overlap', () => {
  test('switching off while new content is being fenced leaves the area fences only', async () => {
    const exploreStore = storeWith([placed('case', 'c-1', 55.66)]);

    // Neither is waited for before the other starts, as when the user switches the mode off
    // just as a content fetch lands.
    await Promise.all([updateGeofences(exploreStore, true), stop(exploreStore)]);

    expect(fenceIds()).toEqual(AREA_FENCES);
  });

  test('a second fetch while the first is being fenced leaves only the newer content', async () => {
    const exploreStore = storeWith([placed('case', 'c-old', 55.66)]);
    const first = updateGeofences(exploreStore, true);
    exploreStore.receive([placed('case', 'c-new', 55.68)]);

    await Promise.all([first, updateGeofences(exploreStore, true)]);

    expect(fenceIds()).toEqual([...AREA_FENCES, 'g-1', 'c-new']);
  });

  test('a failed rebuild does not hold back the next one', async () => {
    const exploreStore = storeWith([placed('case', 'c-1', 55.66)]);
    service.failNext('removeGeofences', new Error('service gone'));

    const failed = updateGeofences(exploreStore, true);
    const next = updateGeofences(exploreStore, true);

    await expect(failed).rejects.toThrow('service gone');
    await next;
    expect(fenceIds()).toEqual([...AREA_FENCES, 'g-1', 'c-1']);
  });
});
