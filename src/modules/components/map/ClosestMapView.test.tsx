import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { areas, orvane } from '@/modules/areas';
import type { CaseEntity, GuideEntity, ImageMedia } from '@/modules/content/types';
import type { FakeUrlOpener } from '@/modules/platform/links/testing';
import { fakeMaps } from '@/modules/platform/maps/testing';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ClosestMapView } from './ClosestMapView';
import type { PlacedRecord } from './markers';

const links = jest.requireMock('@/modules/platform/links').urlOpener as FakeUrlOpener;
const ORIGIN = { latitude: 55.676098, longitude: 12.568337 };

const picture = (name: string): ImageMedia => ({
  data: {
    file: {
      derivatives: {
        '16_9_w40': { href: `https://media.test/${name}-40.jpg` },
        '16_9_w388': { href: `https://media.test/${name}-388.jpg` },
        '3_4_w388': { href: `https://media.test/${name}-icon.png` },
      },
    },
  },
});

const guide: GuideEntity = {
  type: 'guide',
  id: 'g1',
  data: {
    title: 'Harbour walk',
    coordinates: { latitude: 55.68, longitude: 12.59 },
    image: picture('harbour'),
  },
};
const routeSite: CaseEntity = {
  type: 'case',
  id: 's1',
  data: {
    title: 'Round Tower',
    coordinates: { latitude: 55.6813, longitude: 12.5759 },
    pictures: [picture('tower')],
    showNavigationButton: true,
  },
};
const unplaced: CaseEntity = { type: 'case', id: 's2', data: { title: 'Nowhere' } };
const closed: CaseEntity = {
  type: 'case',
  id: 's3',
  data: {
    title: 'Closed yard',
    coordinates: { latitude: 55.67, longitude: 12.56 },
    doNotShowSubPage: true,
  },
};
const bare: CaseEntity = {
  type: 'case',
  id: 's4',
  data: { title: 'Bare plot', coordinates: { latitude: 55.675, longitude: 12.565 } },
};

// Content is not trusted: a latitude given as text is no position.
const textual = {
  type: 'case',
  id: 's5',
  data: { title: 'Text only', coordinates: { latitude: '55.67', longitude: 12.56 } },
} as unknown as CaseEntity;

const data: PlacedRecord[] = [guide, routeSite, unplaced, closed, bare, textual];

/** Marker ids are the markers' drawing order: guides above every site. */
const markerIdOf = (record: PlacedRecord) => {
  const index = data.indexOf(record);
  return String(index + 1 + (record.type === 'guide' ? 1000 : 0));
};

type Options = { activeArea?: typeof orvane; originKnown?: boolean };

async function showMap(options: Options = {}) {
  const navigation = { navigate: jest.fn() };
  let moveUser: (origin: typeof ORIGIN) => void = () => undefined;
  function Harness() {
    const [origin, setOrigin] = useState(ORIGIN);
    moveUser = setOrigin;
    return (
      <ClosestMapView
        data={data}
        origin={origin}
        originKnown={options.originKnown}
        navigation={navigation}
        activeArea={options.activeArea}
      />
    );
  }
  const result = await renderWithProviders(<Harness />);
  const setOrigin = (origin: typeof ORIGIN) => act(async () => moveUser(origin));
  return { ...result, navigation, setOrigin, map: fakeMaps.current };
}

const press = (record: PlacedRecord) =>
  act(async () => fakeMaps.current.pressMarker(markerIdOf(record)));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  links.reset();
});

describe('ClosestMapView markers', () => {
  test('marks every placed record once, guides drawn above the sites, and skips a record without valid coordinates', async () => {
    const { map } = await showMap();
    const markers = map.props.markers;
    expect(markers.map((marker) => marker.label)).toEqual([
      'Harbour walk',
      'Round Tower',
      'Closed yard',
      'Bare plot',
    ]);
    const zOf = (title: string) => markers.find((marker) => marker.label === title)!.zIndex;
    expect(zOf('Harbour walk')).toBeGreaterThan(Math.max(...markers.slice(1).map((m) => m.zIndex)));
  });

  test('with more than a thousand sites every guide still lies above every site, and no two share a key', async () => {
    const sites: CaseEntity[] = Array.from({ length: 1200 }, (_, index) => ({
      type: 'case',
      id: `many-${index}`,
      data: {
        title: `Site ${index}`,
        coordinates: { latitude: 55.6 + index / 1e4, longitude: 12.5 },
      },
    }));
    await renderWithProviders(
      <ClosestMapView
        data={[guide, ...sites]}
        origin={ORIGIN}
        navigation={{ navigate: jest.fn() }}
      />,
    );
    const markers = fakeMaps.current.props.markers;
    expect(new Set(markers.map((marker) => marker.id)).size).toBe(markers.length);
    const guideZ = markers.find((marker) => marker.label === 'Harbour walk')!.zIndex;
    expect(
      Math.max(...markers.filter((m) => m.label !== 'Harbour walk').map((m) => m.zIndex)),
    ).toBeLessThan(guideZ);
  });

  test('pictures: a custom icon first, then the area’s marker picture, then the app’s', async () => {
    const areaPicture = { uri: 'https://area.test/case.png' };
    const saved = orvane.markerIcons;
    orvane.markerIcons = {
      case: areaPicture,
      caseCurrent: areaPicture,
      guide: { uri: 'https://area.test/guide.png' },
      guideCurrent: areaPicture,
    };
    try {
      const custom: CaseEntity = {
        ...bare,
        id: 'custom',
        data: { ...bare.data, title: 'Own icon', customIcon: picture('own') },
      };
      await renderWithProviders(
        <ClosestMapView
          data={[guide, custom, bare]}
          origin={ORIGIN}
          navigation={{ navigate: jest.fn() }}
          activeArea={orvane}
        />,
      );
      const pictureOf = (label: string) => {
        const marker = fakeMaps.current.props.markers.find((m) => m.label === label)!;
        return marker.appearance.kind === 'picture' ? marker.appearance.picture : undefined;
      };
      expect(pictureOf('Own icon')).toEqual({ uri: 'https://media.test/own-icon.png' });
      expect(pictureOf('Bare plot')).toBe(areaPicture);
      expect(pictureOf('Harbour walk')).toEqual({ uri: 'https://area.test/guide.png' });
    } finally {
      orvane.markerIcons = saved;
    }
  });

  test("draws every area's polygons whatever the active area, and the area's key only with one", async () => {
    const { map } = await showMap();
    const all = Object.values(areas).flatMap((area) => Object.values(area.polygons));
    expect(map.props.polygons?.map((polygon) => polygon.id)).toEqual(all.map((p) => p.id));
    expect(screen.queryByTestId('area-legend')).toBeNull();
    await screen.unmount();

    await showMap({ activeArea: orvane });
    expect(screen.getByTestId('area-legend')).toHaveTextContent(/Red Square/i);
  });
});

describe('ClosestMapView callout', () => {
  test('a marker press opens its callout; the map press the phone sends along does not close it', async () => {
    const { map } = await showMap();
    await press(routeSite);
    expect(screen.getByTestId('map-callout')).toHaveTextContent(/Round Tower/);
    expect(map.moves.at(-1)).toEqual({
      kind: 'camera',
      target: { center: routeSite.data!.coordinates },
      durationMs: 250,
    });
    await wait(400);
    expect(screen.getByTestId('map-callout')).toHaveTextContent(/Round Tower/);
  });

  test('a press on the map more than 500 ms later closes it once it has slid out', async () => {
    const { map } = await showMap();
    await press(routeSite);
    await wait(501);
    await act(async () => map.pressMap());
    // Still sliding out: the record stays until the slide ends.
    expect(screen.getByTestId('map-callout')).toBeOnTheScreen();
    await wait(300);
    expect(screen.queryByTestId('map-callout')).toBeNull();
  });

  test('a marker pressed while the callout slides out turns it back with the new record', async () => {
    const { map } = await showMap();
    await press(routeSite);
    await wait(600);
    await act(async () => map.pan());
    await wait(100);
    await press(bare);
    await wait(300);
    expect(screen.getByTestId('map-callout')).toHaveTextContent(/Bare plot/);
  });

  test.each([
    ['shows the route button when the record asks for it', routeSite, true],
    ['has no route button when the record does not ask', bare, false],
  ])('%s', async (_case, record, hasButton) => {
    await showMap();
    await press(record);
    expect(screen.queryByRole('button', { name: 'Show route' }) !== null).toBe(hasButton);
  });

  test('the route button hands walking directions to the site over to the maps application', async () => {
    await showMap();
    await press(routeSite);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show route' })));
    expect(links.opened).toHaveLength(1);
    expect(links.opened[0]).toMatch(/daddr=55\.6813,12\.5759&dirflg=w$/);
  });

  test('shows the picture, title and distance; a record without a picture shows none', async () => {
    await showMap();
    await press(routeSite);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('map-callout-picture', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('image-view', hidden).props.source).toEqual({
      uri: 'https://media.test/tower-388.jpg',
    });
    await wait(600);
    await press(bare);
    expect(screen.getByTestId('map-callout')).toHaveTextContent(/Bare plot/);
    expect(screen.queryByTestId('map-callout-picture', hidden)).toBeNull();
  });

  test.each([
    ['a site opens the site', routeSite, 'Case'],
    ['a guide opens the guide', guide, 'Guide'],
  ])('pressing the callout of %s, in the active area', async (_case, record, route) => {
    const { navigation } = await showMap({ activeArea: orvane });
    await press(record);
    fireEvent.press(screen.getByTestId('map-callout-open'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      doc: record,
      activeAreaId: 'orvane',
    });
  });

  test('the callout of a record that has no page of its own cannot be pressed', async () => {
    const { navigation } = await showMap();
    await press(closed);
    fireEvent.press(screen.getByTestId('map-callout-open'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ClosestMapView camera', () => {
  test('when ready it flies to the user, once', async () => {
    const { map } = await showMap();
    await act(async () => map.ready());
    await act(async () => map.ready());
    expect(map.moves).toEqual([
      { kind: 'camera', target: { center: ORIGIN, zoom: 15, altitude: 10000 } },
    ]);
  });

  test('an area that asks for it fits the camera to all markers instead', async () => {
    const { map } = await showMap({ activeArea: orvane });
    await act(async () => map.ready());
    expect(map.moves).toHaveLength(1);
    const region = map.region;
    for (const marker of map.props.markers) {
      expect(Math.abs(marker.coordinate.latitude - region.latitude)).toBeLessThan(
        region.latitudeDelta / 2,
      );
      expect(Math.abs(marker.coordinate.longitude - region.longitude)).toBeLessThan(
        region.longitudeDelta / 2,
      );
    }
  });

  test('the go-to-location button is disabled while following the user; a pan enables it again', async () => {
    const { map, setOrigin } = await showMap();
    const button = () => screen.getByRole('button', { name: 'Show my position' });
    expect(button()).toBeEnabled();
    await act(async () => fireEvent.press(button()));
    expect(button()).toBeDisabled();
    expect(map.region).toMatchObject(ORIGIN);

    // While following, every new position moves the camera there.
    const moved = { latitude: 55.69, longitude: 12.58 };
    await setOrigin(moved);
    expect(map.region).toMatchObject(moved);

    await act(async () => map.pan());
    expect(button()).toBeEnabled();
    const moves = map.moves.length;
    await setOrigin(ORIGIN);
    expect(map.moves).toHaveLength(moves);
  });

  test('a marker press stops following the user', async () => {
    const { map } = await showMap();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Show my position' })),
    );
    await press(bare);
    expect(screen.getByRole('button', { name: 'Show my position' })).toBeEnabled();
    expect(map.region).toMatchObject(bare.data!.coordinates!);
  });

  test('while the position is unknown there is no position dot and no going to it, and a line says so', async () => {
    const { map } = await showMap({ originKnown: false });
    expect(map.props.userPosition).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Show my position' })).toBeDisabled();
    expect(screen.getByText(/Your position is unknown/)).toBeOnTheScreen();
    expect(map.props.markers).toHaveLength(4);
  });
});
