import { act, renderHook, screen, within } from '@testing-library/react-native';

import { processColor } from 'react-native';

import type { CaseEntity, FeatureEntity, GuideEntity, ImageMedia } from '@/modules/content/types';
import { LocationHub } from '@/modules/location';
import { fetchEntitiesAction } from '@/modules/store';
import { fixAt } from '@/test/locationFix';
import { renderScreen } from '@/test/renderWithProviders';

import { pickHighlights, useLastFix } from './areaHome';
import { OrvaneScreen } from './OrvaneScreen';
import { registerOrvaneUi } from './registerOrvaneUi';

beforeAll(registerOrvaneUi);

/** Degrees of latitude in one kilometre on the app's earth (12742 km across). */
const DEGREES_PER_KM = 360 / (12742 * Math.PI);
const PARK = { latitude: 55.7017, longitude: 12.5431 };
const kmNorthOfPark = (km: number) => fixAt(PARK.latitude + km * DEGREES_PER_KM, PARK.longitude);

function object(nid: number, kmNorth: number): CaseEntity {
  return {
    type: 'case',
    id: `case-${nid}`,
    data: {
      nid,
      title: `Object ${nid}`,
      coordinates: {
        latitude: PARK.latitude + kmNorth * DEGREES_PER_KM,
        longitude: PARK.longitude,
      },
    },
  };
}

const picture: ImageMedia = {
  data: { file: { derivatives: { '16_9_w388': { href: 'https://media.test/walk.jpg' } } } },
};

function guide(nid: number, kmNorth: number, image?: ImageMedia): GuideEntity {
  return {
    type: 'guide',
    id: `guide-${nid}`,
    data: {
      nid,
      title: `Walk ${nid}`,
      image,
      coordinates: {
        latitude: PARK.latitude + kmNorth * DEGREES_PER_KM,
        longitude: PARK.longitude,
      },
    },
  };
}

// Six objects in the park, a few metres apart, and one eleven kilometres to the north.
const parkObjects = [0, 0.01, 0.02, 0.03, 0.04, 0.05].map((km, index) => object(500 + index, km));
const farObject = object(590, 11);
const objects = [...parkObjects, farObject];
const guides = [guide(90, 0, picture), guide(91, 0.001), guide(92, 11, picture)];

const feature = (region: string): FeatureEntity => ({
  type: 'feature',
  id: region.toLowerCase(),
  data: { title: `${region} story`, region: { data: { name: region } } },
});
const features = ['Top', 'Middle', 'Bottom'].map(feature);

type ParkContent = { case?: CaseEntity[]; guide?: GuideEntity[]; feature?: FeatureEntity[] };

const orvaneContent = (content: ParkContent) => ({
  entities: { items: { en: { orvane: content } } },
});

const showHome = (content: ParkContent = {}) =>
  renderScreen(OrvaneScreen, {
    name: 'OrvaneScreen',
    params: { activeAreaId: 'orvane' },
    preloadedState: orvaneContent(content),
  });

/** The node ids of the teasers of one strip, in order. */
const strip = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId(/^case-teaser-/)
    .map((teaser) => Number(String(teaser.props.testID).replace('case-teaser-', '')));

/** The body's main pieces, in the order they are drawn. */
function landmarks(): string[] {
  const named = screen.container.queryAll((node) => {
    const id = node.props.testID;
    return (
      typeof id === 'string' &&
      /^(guide-teaser-\d+|feature-teaser-\w+|orvane-nearest|orvane-highlights|footer)$/.test(id)
    );
  });
  return [...new Set(named.map((node) => String(node.props.testID)))];
}

const walkTo = (fix: ReturnType<typeof fixAt>) =>
  act(async () => LocationHub.propagateLocationToListeners(fix));

// The hub keeps its latest fix for the process: the tests without any fix come first.
describe('before any fix', () => {
  test('before content only the header shows; once objects arrive the body and highlights do', async () => {
    const { store } = await showHome();
    expect(screen.getByRole('link', { name: 'Exit orvane' })).toBeOnTheScreen();
    expect(screen.queryByTestId('orvane-screen-body')).toBeNull();

    await act(async () =>
      store.dispatch(
        fetchEntitiesAction({
          en: { orvane: { case: objects, guide: guides, feature: features } },
        }),
      ),
    );
    expect(screen.getByText('MORE OBJECTS')).toBeOnTheScreen();
    expect(strip('orvane-highlights')).toHaveLength(5);
    // Without a fix there is nothing to be near; the rest of the page is all there.
    expect(screen.queryByText('CLOSEST TO YOU')).toBeNull();
    expect(screen.queryByTestId(/^guide-teaser-/)).toBeNull();
    expect(landmarks()).toEqual([
      'feature-teaser-top',
      'feature-teaser-middle',
      'orvane-highlights',
      'feature-teaser-bottom',
      'footer',
    ]);
  });

  test('the highlights are picked once and stay while the screen lives', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.3);
    const { store } = await showHome({ case: objects });
    const first = strip('orvane-highlights');
    expect(first).toEqual(pickHighlights(objects, 5, () => 0.3).map((doc) => doc.data!.nid));

    random.mockReturnValue(0.9);
    await act(async () =>
      store.dispatch(fetchEntitiesAction({ en: { orvane: { case: [...objects].reverse() } } })),
    );
    expect(strip('orvane-highlights')).toEqual(first);
    random.mockRestore();
  });

  test('a park of fewer than five objects shows them all as highlights', async () => {
    await showHome({ case: parkObjects.slice(0, 3) });
    expect([...strip('orvane-highlights')].sort()).toEqual([500, 501, 502]);
  });
});

describe('nearest to the user', () => {
  test('the page in its order, the feature panels in the park’s green', async () => {
    await showHome({ case: objects, guide: guides, feature: features });
    await walkTo(kmNorthOfPark(0));
    expect(landmarks()).toEqual([
      'guide-teaser-90',
      'feature-teaser-top',
      'orvane-nearest',
      'feature-teaser-middle',
      'orvane-highlights',
      'feature-teaser-bottom',
      'footer',
    ]);
    for (const gradient of screen.getAllByTestId('feature-gradient')) {
      expect(gradient.props.colors).toEqual(['#8AE399', '#00B91D'].map((c) => processColor(c)));
    }
  });

  test('the nearest pictured guide and the five nearest objects, from the first fix', async () => {
    await showHome({ case: objects, guide: guides });
    await walkTo(kmNorthOfPark(0));
    expect(screen.getByTestId('guide-teaser-90')).toBeOnTheScreen();
    expect(screen.getByText('CLOSEST TO YOU')).toBeOnTheScreen();
    expect(strip('orvane-nearest')).toEqual([500, 501, 502, 503, 504]);
  });

  test('a fix 9 km away keeps the nearest as they were; one 11 km away measures anew', async () => {
    await showHome({ case: objects, guide: guides });
    await walkTo(kmNorthOfPark(0));
    await walkTo(kmNorthOfPark(9));
    expect(strip('orvane-nearest')).toEqual([500, 501, 502, 503, 504]);
    expect(screen.getByTestId('guide-teaser-90')).toBeOnTheScreen();

    await walkTo(kmNorthOfPark(11));
    expect(strip('orvane-nearest')[0]).toBe(590);
    expect(screen.getByTestId('guide-teaser-92')).toBeOnTheScreen();
  });

  test('the screen hears the latest fix at once, and content that comes after it is measured too', async () => {
    LocationHub.propagateLocationToListeners(kmNorthOfPark(11));
    const { store } = await showHome();
    await act(async () =>
      store.dispatch(fetchEntitiesAction({ en: { orvane: { case: objects, guide: guides } } })),
    );
    expect(strip('orvane-nearest')[0]).toBe(590);
  });
});

describe('the last fix', () => {
  test('a fix without a position is passed over, so later fixes are still measured', async () => {
    const { result } = await renderHook(() => useLastFix());
    await walkTo(kmNorthOfPark(0));
    await walkTo(fixAt(Number.NaN, Number.NaN));
    expect(result.current?.coords.latitude).toBe(PARK.latitude);
    await walkTo(kmNorthOfPark(20));
    expect(result.current?.coords.latitude).toBeCloseTo(PARK.latitude + 20 * DEGREES_PER_KM, 9);
  });

  test('one listener while the screen lives, given back when it goes away', async () => {
    const added = jest.spyOn(LocationHub, 'addLocationListener');
    const removed = jest.spyOn(LocationHub, 'removeLocationListener');
    const { unmount } = await renderHook(() => useLastFix());
    expect(added).toHaveBeenCalledTimes(1);
    await act(async () => unmount());
    expect(removed).toHaveBeenCalledWith(added.mock.calls[0][0]);
    added.mockRestore();
    removed.mockRestore();
  });
});
