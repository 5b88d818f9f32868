import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { orvane } from '@/modules/areas';
import type { CaseEntity } from '@/modules/content/types';
import { LocationHub } from '@/modules/location';
import type { FakeUrlOpener } from '@/modules/platform/links/testing';
import { fakeMaps } from '@/modules/platform/maps/testing';
import { theme } from '@/modules/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { InlineMap, type InlineMapHandle, type InlineMapProps } from './InlineMap';

const links = jest.requireMock('@/modules/platform/links').urlOpener as FakeUrlOpener;

const site = (id: string, latitude: number, longitude: number, extra = {}): CaseEntity => ({
  type: 'case',
  id,
  data: { title: `Site ${id}`, coordinates: { latitude, longitude }, ...extra },
});

const guideSites = [
  site('a', 55.67, 12.56, { showNavigationButton: true }),
  site('b', 55.68, 12.57),
  site('c', 55.69, 12.59),
];
const parkSite = site('park', 55.7017, 12.5431);

async function showInlineMap(initial: Omit<InlineMapProps, 'ref'>) {
  const handle = createRef<InlineMapHandle>();
  let change: (props: Omit<InlineMapProps, 'ref'>) => void = () => undefined;
  function Harness() {
    const [props, setProps] = useState(initial);
    change = setProps;
    return <InlineMap ref={handle} {...props} />;
  }
  await renderWithProviders(<Harness />);
  return {
    handle,
    map: () => fakeMaps.current,
    update: (props: Omit<InlineMapProps, 'ref'>) => act(async () => change(props)),
  };
}

const markerText = (id: string) => {
  const marker = fakeMaps.current.props.markers.find((m) => m.id === id)!;
  return marker.appearance;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  links.reset();
});

describe('InlineMap markers and region', () => {
  test('inside a guide it numbers the sites from 1 and marks the current one in the highlight colour', async () => {
    const { map } = await showInlineMap({
      orderedCases: guideSites,
      activeItemId: 'b',
      isUsingNumberedMarkers: true,
    });
    expect(map().props.markers.map((marker) => marker.appearance)).toEqual([
      expect.objectContaining({ kind: 'number', text: '1', color: theme.colorPop }),
      expect.objectContaining({ kind: 'number', text: '2', color: theme.colorHighlight }),
      expect.objectContaining({ kind: 'number', text: '3', color: theme.colorPop }),
    ]);
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Numbered: the map fits all the guide's sites, later ones stacked above earlier ones.
    expect(map().region).toMatchObject({ latitude: 55.68, longitude: 12.575 });
    expect(map().props.markers.map((marker) => marker.zIndex)).toEqual([1, 2, 3]);
  });

  test('a park object with the current-site picture opens centred on it at 0.0015 degrees', async () => {
    const { map } = await showInlineMap({
      orderedCases: guideSites,
      activeItemId: 'c',
      isUsingIconForCurrentMarker: true,
      activeArea: orvane,
    });
    expect(map().region).toEqual({
      latitude: 55.69,
      longitude: 12.59,
      latitudeDelta: 0.0015,
      longitudeDelta: 0.0015,
    });
    const current = markerText('c');
    const other = markerText('a');
    expect(current.kind).toBe('picture');
    expect(other.kind).toBe('picture');
    expect(current).not.toEqual(other);
  });

  test('numbered markers keep a picture for the current site when asked to', async () => {
    await showInlineMap({
      orderedCases: guideSites,
      activeItemId: 'b',
      isUsingNumberedMarkers: true,
      isUsingIconForCurrentMarker: true,
    });
    expect(markerText('b').kind).toBe('picture');
    expect(markerText('c')).toMatchObject({ kind: 'number', text: '3' });
  });

  test("the park's own page, whose site is not listed, opens on that site and marks it", async () => {
    const { map } = await showInlineMap({
      orderedCases: guideSites,
      activeItemId: 'park',
      activeItem: parkSite,
      isUsingIconForCurrentMarker: true,
    });
    expect(map().region).toMatchObject({ latitude: 55.7017, longitude: 12.5431 });
    expect(map().props.markers.map((marker) => marker.id)).toEqual(['a', 'b', 'c', 'park']);
  });

  test("shows the user's position once a real fix has arrived, never the default one", async () => {
    const { map } = await showInlineMap({ orderedCases: guideSites });
    expect(map().props.userPosition).toBeUndefined();
    await act(async () =>
      LocationHub.propagateLocationToListeners({
        ...LocationHub.getLatestLocation(),
        coords: { latitude: 55.671, longitude: 12.561, accuracy: 5 },
      }),
    );
    expect(map().props.userPosition).toEqual({ latitude: 55.671, longitude: 12.561 });
  });

  test.each([
    [
      'has no position',
      [site('b', Number.NaN, 12.57), guideSites[0], guideSites[2]],
      'b',
      { ids: ['a', 'c'], latitude: 55.68, longitude: 12.575 },
    ],
    [
      'is not listed',
      guideSites.slice(0, 2),
      'gone',
      { ids: ['a', 'b'], latitude: 55.675, longitude: 12.565 },
    ],
  ])(
    'a current site that %s opens the map on the other sites',
    async (_case, orderedCases, id, opened) => {
      const { map } = await showInlineMap({ orderedCases, activeItemId: id });
      expect(map().props.markers.map((marker) => marker.id)).toEqual(opened.ids);
      expect(map().region.latitude).toBeCloseTo(opened.latitude, 9);
      expect(map().region.longitude).toBeCloseTo(opened.longitude, 9);
    },
  );

  test('with no placed site there is no map to open, and no failure', async () => {
    await showInlineMap({ orderedCases: [{ type: 'case', id: 'x', data: {} }] });
    expect(fakeMaps.all).toHaveLength(0);
    expect(screen.getByTestId('inline-map')).toBeOnTheScreen();
  });

  test('the map is placed again when the listed sites change, not on every redraw', async () => {
    const { map, update } = await showInlineMap({ orderedCases: guideSites });
    await update({ orderedCases: [...guideSites] });
    expect(map().moves).toEqual([]);
    await update({ orderedCases: guideSites.slice(0, 2) });
    expect(map().moves).toHaveLength(1);
    expect(map().region.latitude).toBeCloseTo(55.675, 9);
    expect(map().region.longitude).toBeCloseTo(12.565, 9);
  });
});

describe('InlineMap callout', () => {
  test('a marker opens its callout and centres on it; pressing the callout selects the site', async () => {
    const onSelectCase = jest.fn();
    const { map } = await showInlineMap({ orderedCases: guideSites, onSelectCase });
    await act(async () => map().pressMarker('b'));
    expect(screen.getByTestId('map-callout')).toHaveTextContent(/Site b/);
    expect(map().moves.at(-1)).toEqual({
      kind: 'camera',
      target: { center: { latitude: 55.68, longitude: 12.57 } },
      durationMs: 250,
    });
    fireEvent.press(screen.getByTestId('map-callout-open'));
    expect(onSelectCase).toHaveBeenCalledWith('b');
  });

  test("the current site's marker does nothing", async () => {
    const { map } = await showInlineMap({ orderedCases: guideSites, activeItemId: 'a' });
    await act(async () => map().pressMarker('a'));
    expect(screen.queryByTestId('map-callout')).toBeNull();
    expect(map().moves).toEqual([]);
  });

  test('dragging within half a second of a marker press keeps the callout; later it hides it', async () => {
    const { map } = await showInlineMap({ orderedCases: guideSites });
    await act(async () => map().pressMarker('c'));
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => map().pan());
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('map-callout')).toBeOnTheScreen();
    await act(async () => map().pan());
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('map-callout')).toBeNull();
  });
});

describe('InlineMap cover', () => {
  test('starts locked when asked; unlocking calls onUnlock and uncovers the map', async () => {
    const onUnlock = jest.fn();
    await showInlineMap({ orderedCases: guideSites, isLocked: true, onUnlock });
    expect(screen.getByTestId('inline-map-cover')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use the map' })));
    expect(onUnlock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('inline-map-cover')).toBeNull();
  });

  test('scrolling the page locks it again and hides an open callout', async () => {
    const { handle, map } = await showInlineMap({ orderedCases: guideSites });
    expect(screen.queryByTestId('inline-map-cover')).toBeNull();
    await act(async () => map().pressMarker('b'));
    await act(async () => handle.current!.lockMap());
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('inline-map-cover')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-callout')).toBeNull();
  });
});

describe('InlineMap route button', () => {
  const routeButton = () => screen.queryByTestId('show-route');

  test.each([
    ['the current site', { orderedCases: guideSites, activeItemId: 'b' }, 'daddr=55.68,12.57&'],
    ['the first site without a current one', { orderedCases: guideSites }, 'daddr=55.67,12.56&'],
    [
      "the park's own site",
      { orderedCases: guideSites, activeItemId: 'park', activeItem: parkSite },
      'daddr=55.7017,12.5431&',
    ],
  ])('leads to %s', async (_case, props, destination) => {
    const onShowRoute = jest.fn();
    await showInlineMap({ ...props, shouldShowRouteButton: true, onShowRoute });
    await act(async () => fireEvent.press(routeButton()!));
    expect(onShowRoute).toHaveBeenCalledTimes(1);
    expect(links.opened).toEqual([expect.stringContaining(destination)]);
  });

  test.each([
    ['when not asked for', { orderedCases: guideSites }],
    [
      'when the current site is not found',
      { orderedCases: guideSites, activeItemId: 'gone', shouldShowRouteButton: true },
    ],
    ['for an empty list', { orderedCases: [], shouldShowRouteButton: true }],
    [
      'in an area without routes',
      { orderedCases: guideSites, activeArea: orvane, shouldShowRouteButton: true },
    ],
  ])('is not shown %s', async (_case, props) => {
    await showInlineMap(props);
    expect(routeButton()).toBeNull();
  });

  test('an area without routes shows no route button in a callout either', async () => {
    const { map } = await showInlineMap({ orderedCases: guideSites, activeArea: orvane });
    await act(async () => map().pressMarker('a'));
    expect(screen.getByTestId('map-callout')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show route' })).toBeNull();
  });
});
