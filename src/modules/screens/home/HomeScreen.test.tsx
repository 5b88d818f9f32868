import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { tracker } from '@/modules/analytics';
import { areas, registerAreaUi } from '@/modules/areas';
import type {
  CaseEntity,
  ExhibitionEntity,
  GuideEntity,
  LanguageContent,
} from '@/modules/content/types';
import { LocationHub, REMOTE_MESSAGE_KEY } from '@/modules/location';
import { setItem } from '@/modules/platform/keyValueStore';
import { localNotifications } from '@/modules/platform/notifications';
import type { FakeLocationHub } from '@/test/fakeLocationHub';
import type { FakeLocalNotifications } from '@/modules/platform/notifications/testing';
import {
  type AppStore,
  contentLoaderFor,
  createAppStore,
  fetchEntitiesAction,
  type PreloadedState,
} from '@/modules/store';
import { DEFAULT_POSITION, fixAt } from '@/test/fakeLocationHub';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';

import { HomeScreen } from './HomeScreen';

jest.mock('@/modules/location', () =>
  jest.requireActual('@/test/fakeLocationHub').mockedLocationModule(),
);

const hub = LocationHub as unknown as FakeLocationHub;
const tray = localNotifications as unknown as FakeLocalNotifications;

const picture = {
  data: { file: { derivatives: { '16_9_w388': { href: 'https://content.example/p.jpg' } } } },
};

/** A place `metres` north of the default position. */
const north = (metres: number) => ({
  latitude: DEFAULT_POSITION.latitude + metres / 111_195,
  longitude: DEFAULT_POSITION.longitude,
});

const site = (nid: number, metresNorth: number): CaseEntity => ({
  type: 'case',
  id: `case-${nid}`,
  data: { nid, title: `Site ${nid}`, coordinates: north(metresNorth) },
});

const guide = (nid: number, metresNorth: number, withImage = true): GuideEntity => ({
  type: 'guide',
  id: `guide-${nid}`,
  data: {
    nid,
    title: `Guide ${nid}`,
    coordinates: north(metresNorth),
    ...(withImage ? { image: picture } : {}),
  },
});

const exhibition = (nid: number, data: ExhibitionEntity['data'] = {}): ExhibitionEntity => ({
  type: 'exhibition',
  id: `exhibition-${nid}`,
  data: { nid, title: `Exhibition ${nid}`, ...data },
});

// Stored newest first; the nearest to the default position is 7, then 6, 5, …
const sites = [1, 2, 3, 4, 5, 6, 7].map((nid) => site(nid, 800 - nid * 100));
const content = (app: LanguageContent['app']): PreloadedState => ({
  entities: { items: { en: { app } } },
});
const fullContent = content({
  case: sites,
  guide: [guide(70, 2000), guide(71, 50, false), guide(72, 400)],
  exhibition: [
    exhibition(1401, {
      startDate: '2021-01-05T10:00:00.000Z',
      endDate: '2021-03-10T10:00:00.000Z',
    }),
    exhibition(1402, { endDate: '2021-06-30T10:00:00.000Z' }),
  ],
});

async function showHome(
  preloadedState: PreloadedState = fullContent,
  user: PreloadedState['user'] = {},
) {
  const result = await renderScreen(
    HomeScreen,
    { name: 'HomeScreen', preloadedState: { ...preloadedState, user } },
    ['ZELVOMode', 'OrvaneMode'],
  );
  await act(async () => {});
  return result.store;
}

const stripTitles = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/^Site \d+$/)
    .map((text) => text.props.children);

/** Moves the clock on, running the debounced location update that falls due. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function fixAtPlace(place: { latitude: number; longitude: number }) {
  await act(async () => hub.propagateLocationToListeners(fixAt(place.latitude, place.longitude)));
}

const areaProperties = () =>
  tracker
    .eventLog()
    .filter((entry) => entry.kind === 'userProperty' && entry.name === 'frontpageActiveArea');

/** A point due north of `point`, `km` away by the app's own distance, never beyond it. */
function kmNorthOf(point: { latitude: number; longitude: number }, km: number) {
  const { calcDistance } = jest.requireActual('@/modules/geo');
  let latitude = point.latitude + km / 111.19492664455873;
  while (calcDistance(point.latitude, point.longitude, latitude, point.longitude) > km) {
    latitude -= 1e-12;
  }
  return { latitude, longitude: point.longitude };
}

const venuePoint = areas.zelvo.geofences[0];
const parkPoint = areas.orvane.geofences[1];

beforeAll(async () => {
  await tracker.enable();
});

beforeEach(() => {
  jest.useFakeTimers();
  hub.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

// First in the file: the one notification set-up of the process is made with this store.
describe('without content, and the notifications', () => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };

  async function showBare(store: AppStore) {
    await renderWithProviders(<HomeScreen navigation={navigation} />, { store });
    await act(async () => {});
  }

  const storedMessage = (title: string) =>
    JSON.stringify({ notification: { title, body: `${title} today` }, data: { type: 'guides' } });

  test('the front page shows the explore-mode switch and posts a message kept in the background', async () => {
    const store = createAppStore();
    await setItem(REMOTE_MESSAGE_KEY, storedMessage('New guides'));
    await showBare(store);

    expect(screen.getByTestId('explore-mode-switch')).toBeOnTheScreen();
    expect(tray.notices().map((notice) => notice.title)).toEqual(['New guides']);
    expect(store.getState().user.deviceRegistrationToken).toBe('fake-device-token');
  });

  test('a later front page keeps the one notification set-up but posts a newly kept message', async () => {
    await setItem(REMOTE_MESSAGE_KEY, storedMessage('Open house'));
    await showBare(createAppStore());

    expect(tray.channels).toHaveLength(1);
    expect(tray.notices().map((notice) => notice.title)).toContain('Open house');
  });

  test('without content, the front page waits for the fetch and offers to try again when it failed', async () => {
    const store = createAppStore();
    const loader = contentLoaderFor(store);
    const status = jest.spyOn(loader, 'status').mockReturnValue('loading');
    const load = jest.spyOn(loader, 'load').mockResolvedValue();
    await showBare(store);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await screen.unmount();

    status.mockReturnValue('failed');
    await showBare(store);
    expect(
      screen.getByText('The content could not be loaded. Check your connection and try again.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('content-retry')));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/** The five sites nearest the default position, nearest first. */
const CLOSEST_FROM_DEFAULT = ['Site 7', 'Site 6', 'Site 5', 'Site 4', 'Site 3'];

describe('the lists', () => {
  test('before a real fix they are ordered from the default position, without distances', async () => {
    await showHome();
    expect(stripTitles('closest-cases')).toEqual(CLOSEST_FROM_DEFAULT);
    expect(screen.getByText('CLOSEST TO YOU')).toBeOnTheScreen();
    // The closest guide with a picture: 72, not the nearer 71, which has none.
    expect(screen.getByTestId('guide-teaser-72')).toBeOnTheScreen();
    expect(screen.queryByText(/\d m$|\d km$/)).toBeNull();
  });

  test('the newest strip holds the first five sites in stored order under "New in the app"', async () => {
    await showHome();
    expect(screen.getByText('NEW IN THE APP')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-teaser-70')).toBeOnTheScreen();
    expect(stripTitles('newest-cases')).toEqual(['Site 1', 'Site 2', 'Site 3', 'Site 4', 'Site 5']);
  });

  test('with fewer than five sites both strips hold all of them; without a guide picture there is no guide card', async () => {
    await showHome(content({ case: sites.slice(0, 3), guide: [guide(71, 50, false)] }));
    expect(stripTitles('closest-cases')).toEqual(['Site 3', 'Site 2', 'Site 1']);
    expect(stripTitles('newest-cases')).toEqual(['Site 1', 'Site 2', 'Site 3']);
    expect(screen.queryByTestId(/^guide-teaser-\d/)).toBeNull();
  });

  test('a site flagged exclude, or one without its fields, is in neither strip', async () => {
    const hidden = { ...site(9, 0), data: { ...site(9, 0).data, exclude: true } };
    const bare = { type: 'case', id: 'case-bare' } as CaseEntity;
    await showHome(content({ case: [hidden, bare, ...sites] }));
    expect(stripTitles('closest-cases')).toEqual(CLOSEST_FROM_DEFAULT);
    // The newest five are five sites that can be shown, not five records.
    expect(stripTitles('newest-cases')).toEqual(['Site 1', 'Site 2', 'Site 3', 'Site 4', 'Site 5']);
  });

  test('the exhibitions show their dates, and an empty list keeps its heading', async () => {
    await showHome();
    expect(
      within(screen.getByTestId('exhibition-teaser-1401')).getByTestId('exhibition-dates'),
    ).toHaveTextContent('5. january 2021 - 10. march 2021');
    expect(
      within(screen.getByTestId('exhibition-teaser-1402')).getByTestId('exhibition-dates'),
    ).toHaveTextContent('- 30. june 2021');
    await screen.unmount();

    await showHome(content({ case: sites, exhibition: [] }));
    expect(screen.getByText('EXHIBITIONS')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^exhibition-teaser-/)).toBeNull();
  });

  test('an exhibition card opens the exhibition', async () => {
    await showHome();
    await act(async () => fireEvent.press(screen.getByTestId('exhibition-teaser-1401')));
    expect(screen.getByTestId('route-Exhibition')).toHaveTextContent('Exhibition: Exhibition 1401');
  });

  test('five fixes within a second make one update, with the last fix', async () => {
    const store = await showHome();
    await wait(1000);
    const dispatch = jest.spyOn(store, 'dispatch');
    for (const metres of [700, 600, 500, 400]) {
      await fixAtPlace(north(metres));
      await wait(200);
    }
    await fixAtPlace(parkPoint);
    expect(stripTitles('closest-cases')[0]).toBe('Site 7');
    await wait(999);
    expect(dispatch).not.toHaveBeenCalled();
    await wait(1);
    expect(dispatch.mock.calls).toEqual([[{ type: 'USER_SET_ACTIVE_AREA', payload: 'orvane' }]]);
    // From the park, far to the north-west, site 1 is the nearest.
    expect(stripTitles('closest-cases')[0]).toBe('Site 1');
  });

  test('new content is listed at once, without waiting for the debounce', async () => {
    const store = await showHome(content({ case: sites.slice(0, 2) }));
    await act(async () => {
      store.dispatch(
        fetchEntitiesAction({ en: { app: { case: [site(8, 10), ...sites.slice(0, 2)] } } }),
      );
    });
    expect(stripTitles('closest-cases')).toEqual(['Site 8', 'Site 2', 'Site 1']);
  });
});

describe('the active area', () => {
  test.each([
    ['exactly 0.3 km', 0.3, 'zelvo'],
    ['0.31 km', 0.31, undefined],
  ])('a fix %s from the venue point sets the area: %s', async (_case, km, expected) => {
    const store = await showHome();
    const before = areaProperties().length;
    await fixAtPlace(kmNorthOf(venuePoint, km));
    await wait(1000);
    expect(store.getState().user.activeAreaId).toBe(expected);
    expect(areaProperties().slice(before)).toEqual(
      expected ? [{ kind: 'userProperty', name: 'frontpageActiveArea', value: expected }] : [],
    );
  });

  test('standing at the point of the area already active changes nothing and sends nothing', async () => {
    hub.reset(fixAt(parkPoint.latitude, parkPoint.longitude));
    const store = await showHome(fullContent, { activeAreaId: 'orvane' });
    const dispatch = jest.spyOn(store, 'dispatch');
    const before = areaProperties().length;
    await fixAtPlace(areas.orvane.geofences[0]);
    await wait(1000);
    expect(dispatch).not.toHaveBeenCalled();
    expect(areaProperties().length).toBe(before);
    expect(store.getState().user.activeAreaId).toBe('orvane');
  });

  test('an area set by hand is cleared by the next fix away from every area point', async () => {
    const store = await showHome(fullContent, { activeAreaId: 'zelvo' });
    const before = areaProperties().length;
    await fixAtPlace(north(0));
    await wait(1000);
    expect(store.getState().user.activeAreaId).toBeUndefined();
    expect(areaProperties().slice(before)).toEqual([
      { kind: 'userProperty', name: 'frontpageActiveArea', value: null },
    ]);
  });
});

describe('the area banner', () => {
  function bannerOf(name: string) {
    return function renderBanner(onPress: () => void) {
      return (
        <Pressable accessibilityRole="button" onPress={onPress} testID={`banner-${name}`}>
          <Text>{name}</Text>
        </Pressable>
      );
    };
  }

  beforeEach(() => {
    registerAreaUi('zelvo', { renderHomeScreenBanner: bannerOf('zelvo') });
    registerAreaUi('orvane', { renderHomeScreenBanner: bannerOf('orvane') });
  });
  afterEach(() => {
    registerAreaUi('zelvo', { renderHomeScreenBanner: undefined });
    registerAreaUi('orvane', { renderHomeScreenBanner: undefined });
  });

  const spot = { type: 'spot' as const, id: 'spot-1', data: { nid: 1501, title: 'Spot' } };

  test.each([
    ['the venue, without spots', 'zelvo', [], false],
    ['the venue, with spots', 'zelvo', [spot], true],
    ['the park, without spots', 'orvane', [], true],
  ])('%s: banner shown %s', async (_case, areaId, spots, shown) => {
    hub.reset(
      fixAt(
        areas[areaId as 'zelvo'].geofences[0].latitude,
        areas[areaId as 'zelvo'].geofences[0].longitude,
      ),
    );
    await showHome(content({ case: sites, spot: spots }), { activeAreaId: areaId });
    expect(screen.queryByTestId(`banner-${areaId}`) !== null).toBe(shown);
  });

  test('no banner without an active area; pressing the venue banner reports and opens the tour', async () => {
    await showHome(content({ case: sites, spot: [spot] }));
    expect(screen.queryByTestId(/^banner-/)).toBeNull();

    await fixAtPlace(venuePoint);
    await wait(1000);
    const before = tracker.eventLog().length;
    await act(async () => fireEvent.press(screen.getByTestId('banner-zelvo')));
    expect(tracker.eventLog().slice(before)).toEqual([
      expect.objectContaining({
        kind: 'event',
        event: 'zelvomode',
        action: 'zelvomode',
        name: 'start',
      }),
    ]);
    expect(screen.getByTestId('route-ZELVOMode')).toBeOnTheScreen();
  });
});

test("the page has one title heading for screen readers, above the lists' own headings", async () => {
  await showHome();
  const headings = screen.getAllByRole('header');
  const titles = headings.filter((heading) => heading.props['aria-level'] === 1);
  expect(titles).toHaveLength(1);
  expect(titles[0]).toHaveAccessibleName('Front page');
  expect(screen.getByRole('header', { name: 'NEW IN THE APP' })).toHaveProp('aria-level', 2);
});
