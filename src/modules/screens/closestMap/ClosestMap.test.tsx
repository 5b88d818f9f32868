import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { type LocationFix, LocationHub } from '@/modules/location';
import { currentRoute } from '@/modules/navigation';
import type { createFakePermissions } from '@/modules/platform/permissions/testing';
import { fakeMaps } from '@/modules/platform/maps/testing';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';

import { ClosestMap } from './ClosestMap';

const fakePermissions: ReturnType<typeof createFakePermissions> = jest.requireMock(
  '@/modules/platform/permissions',
);

const guide: GuideEntity = {
  type: 'guide',
  id: 'g1',
  data: { title: 'Harbour walk', coordinates: { latitude: 55.68, longitude: 12.59 } },
};
const tower: CaseEntity = {
  type: 'case',
  id: 's1',
  data: { title: 'Round Tower', coordinates: { latitude: 55.6813, longitude: 12.5759 } },
};
const hidden: CaseEntity = {
  type: 'case',
  id: 's2',
  data: { title: 'Hidden yard', coordinates: { latitude: 55.67, longitude: 12.56 }, exclude: true },
};
const parkObject: CaseEntity = {
  type: 'case',
  id: 'p1',
  data: { title: 'Pavilion', coordinates: { latitude: 55.7017, longitude: 12.5431 } },
};

const content = (lists: { case?: CaseEntity[]; guide?: GuideEntity[] }) => ({
  entities: {
    items: {
      en: {
        app: lists,
        orvane: { case: [parkObject], guide: [] },
      },
    },
  },
});

const DEFAULT_POSITION = { latitude: 55.676098, longitude: 12.568337 };

async function showClosestMap(
  options: { lists?: { case?: CaseEntity[]; guide?: GuideEntity[] }; params?: object } = {},
) {
  return renderScreen(ClosestMap, {
    name: 'ClosestMap',
    params: options.params,
    preloadedState: content(options.lists ?? { case: [tower, hidden], guide: [guide] }),
  });
}

const titles = () => fakeMaps.current.props.markers.map((marker) => marker.label);

beforeEach(() => currentRoute.update('ClosestMap'));
afterEach(() => {
  currentRoute.update(undefined);
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  fakePermissions.set({ locationWhenInUse: 'granted' });
});

test('marks every guide and every site that may be listed, around the user', async () => {
  await showClosestMap();
  expect(titles()).toEqual(['Harbour walk', 'Round Tower']);
  expect(fakeMaps.current.props.userPosition).toEqual(DEFAULT_POSITION);
});

test.each([
  ['the sites', { guide: [guide] }],
  ['the guides', { case: [tower] }],
])('draws nothing while %s are missing', async (_case, lists) => {
  await showClosestMap({ lists });
  expect(screen.queryByTestId('closest-map')).toBeNull();
  expect(screen.queryByTestId('closest-map-acquiring')).toBeNull();
  expect(fakeMaps.all).toHaveLength(0);
});

test("the park's map tab shows the park's objects", async () => {
  await showClosestMap({ params: { activeAreaId: 'orvane' } });
  expect(titles()).toEqual(['Pavilion']);
});

test('the map is there only while its tab is in front, and is built anew on return', async () => {
  await showClosestMap();
  const first = fakeMaps.current;
  await act(async () => currentRoute.update('HomeScreen'));
  expect(fakeMaps.all).toHaveLength(0);
  await act(async () => currentRoute.update('ClosestMap'));
  expect(fakeMaps.all).toHaveLength(1);
  expect(fakeMaps.current).not.toBe(first);
});

describe('with the park opened over the main tabs', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const Main = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ClosestMap" component={ClosestMap} />
    </Stack.Navigator>
  );
  const Park = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ClosestMap"
        component={ClosestMap}
        initialParams={{ activeAreaId: 'orvane' }}
      />
    </Stack.Navigator>
  );

  test('only the map in front is drawn, not the one of the main tabs under it', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Park" component={Park} />
        </Stack.Navigator>
      </NavigationContainer>,
      { preloadedState: content({ case: [tower, hidden], guide: [guide] }) },
    );
    expect(titles()).toEqual(['Harbour walk', 'Round Tower']);
    await act(async () => navigation.navigate('Park'));
    expect(fakeMaps.all).toHaveLength(1);
    expect(titles()).toEqual(['Pavilion']);
  });
});

test('a marker’s callout opens its record on the stack', async () => {
  await showClosestMap();
  await act(async () => fakeMaps.current.pressMarker('2'));
  // The callout slides in over 250 ms; let it settle before pressing it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await act(async () => fireEvent.press(screen.getByTestId('map-callout-open')));
  expect(await screen.findByTestId('route-Case')).toHaveTextContent('Case: Round Tower');
});

describe('on Android', () => {
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));

  test('shows "Acquiring GPS signal" until the permission is looked up', async () => {
    const check = jest
      .spyOn(fakePermissions, 'checkLocationWhenInUse')
      .mockReturnValue(new Promise(() => undefined));
    await showClosestMap();
    expect(screen.getByText('Acquiring GPS signal')).toBeOnTheScreen();
    expect(fakeMaps.all).toHaveLength(0);
    check.mockRestore();
  });

  test('without the location permission (and no fix yet) it shows the markers around the default position and says the position is unknown', async () => {
    fakePermissions.set({ locationWhenInUse: 'blocked' });
    await showClosestMap();
    expect(titles()).toEqual(['Harbour walk', 'Round Tower']);
    expect(fakeMaps.current.props.initialRegion).toMatchObject(DEFAULT_POSITION);
    expect(fakeMaps.current.props.userPosition).toBeUndefined();
    expect(screen.getByText(/Your position is unknown/)).toBeOnTheScreen();
    // The permission is only looked up here, never asked for.
    expect(fakePermissions.asked).not.toContain('requestLocationWhenInUse');
  });
});

// Last: after it the hub holds a real fix for the rest of the file.
test('follows every fix the location hub hands out', async () => {
  await showClosestMap();
  const fix = {
    ...LocationHub.getLatestLocation(),
    coords: { latitude: 55.69, longitude: 12.58, accuracy: 5 },
  };
  await act(async () => LocationHub.propagateLocationToListeners(fix));
  expect(fakeMaps.current.props.userPosition).toEqual({ latitude: 55.69, longitude: 12.58 });
});

describe('a fix without a usable position', () => {
  const lastFix = { ...LocationHub.getLatestLocation(), uuid: 'last' };
  const unusable = [
    ['without coordinates', { ...lastFix, coords: undefined }],
    [
      'with a latitude that is not a number',
      { ...lastFix, coords: { ...lastFix.coords, latitude: Number.NaN } },
    ],
    [
      'with an endless longitude',
      { ...lastFix, coords: { ...lastFix.coords, longitude: Infinity } },
    ],
  ] as unknown as [string, LocationFix][];
  const fixAt = (latitude: number, longitude: number): LocationFix => ({
    ...lastFix,
    coords: { latitude, longitude, accuracy: 5 },
  });

  afterEach(() => jest.restoreAllMocks());

  test.each(unusable)(
    'arriving %s leaves the map where it was and the hub telling the listeners after it',
    async (_case, fix) => {
      await showClosestMap();
      const before = fakeMaps.current.props.userPosition;
      const later = jest.fn();
      LocationHub.addLocationListener(later, false);
      try {
        await act(async () => LocationHub.propagateLocationToListeners(fix));
        expect(later).toHaveBeenCalledWith(fix);
        expect(fakeMaps.current.props.userPosition).toEqual(before);
      } finally {
        LocationHub.removeLocationListener(later);
        // The hub keeps its latest fix: leave a usable one for the tests after this.
        await act(async () => LocationHub.propagateLocationToListeners(fixAt(55.69, 12.58)));
      }
    },
  );

  test.each(unusable)(
    'as the latest one (%s), the map waits for the next usable fix',
    async (_case, fix) => {
      jest.spyOn(LocationHub, 'getLatestLocation').mockReturnValue(fix);
      await showClosestMap();
      expect(fakeMaps.all).toHaveLength(0);
      expect(screen.getByText('Acquiring GPS signal')).toBeOnTheScreen();
      await act(async () => LocationHub.propagateLocationToListeners(fixAt(55.685, 12.575)));
      expect(fakeMaps.current.props.userPosition).toEqual({ latitude: 55.685, longitude: 12.575 });
    },
  );
});
