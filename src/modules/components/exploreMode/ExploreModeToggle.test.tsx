import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tracker } from '@/modules/analytics';
import { LocationHub, proximityNotification } from '@/modules/location';
import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { backgroundLocation as service } from '@/modules/platform/backgroundLocation';
import type { FakeBackgroundLocation } from '@/modules/platform/backgroundLocation/testing';
import { type LocationAlwaysAnswers, permissions } from '@/modules/platform/permissions';
import type { createFakePermissions } from '@/modules/platform/permissions/testing';
import {
  type AppStore,
  createAppStore,
  contentLoaderFor,
  fetchEntitiesAction,
  type PreloadedState,
} from '@/modules/store';

import { beginStartup, reportingFirstPaint } from '../firstView';
import { ExploreModeToggle } from './ExploreModeToggle';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/modules/analytics', () => ({
  tracker: { setUserProperty: jest.fn(), trackLocaleEvent: jest.fn() },
}));
jest.mock('@/modules/location/proximityNotification', () => ({
  proximityNotification: jest.fn(async () => {}),
}));

const fakeService = service as unknown as FakeBackgroundLocation;
const fakePermissions = permissions as unknown as ReturnType<typeof createFakePermissions>;
const AREA_FENCES = ['orvane-0', 'orvane-1', 'orvane-2', 'zelvo-3'];

const site: CaseEntity = {
  type: 'case',
  id: 'c-1',
  data: { nid: 101, title: 'Harbour Bath', coordinates: { latitude: 55.66, longitude: 12.57 } },
};
const excludedSite: CaseEntity = {
  type: 'case',
  id: 'c-2',
  data: {
    nid: 102,
    title: 'Old Yard',
    exclude: true,
    coordinates: { latitude: 55.69, longitude: 12.59 },
  },
};
const guide: GuideEntity = {
  type: 'guide',
  id: 'g-1',
  data: { nid: 201, title: 'Canal Walk', coordinates: { latitude: 55.67, longitude: 12.58 } },
};

async function showToggle(preloadedState: PreloadedState = {}): Promise<AppStore> {
  const store = createAppStore({ preloadedState });
  await renderWithProviders(<ExploreModeToggle />, { store });
  await act(async () => {});
  return store;
}

async function toggle(value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId('explore-mode-switch'), 'valueChange', value);
  });
}

function fenceIds(): string[] {
  return fakeService.allFences().map((fence) => fence.identifier);
}

/** The phone reports the user walking into the site's fence. */
async function enterSiteFence() {
  fakeService.emitGeofence({
    identifier: 'c-1',
    action: 'ENTER',
    extras: { type: 'case', id: 'c-1', nid: 101, title: 'Harbour Bath' },
    location: fakeService.fixAt(55.66, 12.57),
  });
  await act(async () => {});
}

async function receiveContent(store: AppStore, sites: CaseEntity[], guides: GuideEntity[]) {
  await act(async () => {
    store.dispatch(fetchEntitiesAction({ en: { app: { case: sites, guide: guides } } }));
  });
}

/**
 * Logs, in one list, the analytics, the permission request, the dispatched actions, the service
 * requests and the geofence listener changes; the store's dispatch is wrapped before the switch
 * takes hold of it.
 */
async function showToggleLoggingSteps(preloadedState: PreloadedState = {}) {
  const steps: string[] = [];
  const store = createAppStore({ preloadedState });
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    steps.push(action.type);
    return dispatch(action as never);
  }) as never);
  jest
    .mocked(tracker.setUserProperty)
    .mockImplementation((name, value) => void steps.push(`${name}=${value}`));
  jest
    .mocked(tracker.trackLocaleEvent)
    .mockImplementation(
      (category, action, label) => void steps.push(`${category}/${action}/${label}`),
    );
  const permissionModule = jest.requireMock('@/modules/platform/permissions');
  const request = permissionModule.requestLocationAlways;
  jest.spyOn(permissionModule, 'requestLocationAlways').mockImplementation(() => {
    steps.push('requestLocationAlways');
    return request();
  });
  for (const name of [
    'ready',
    'start',
    'startGeofences',
    'removeGeofences',
    'addGeofences',
  ] as const) {
    const operation = fakeService[name] as (...args: unknown[]) => Promise<void>;
    jest.spyOn(fakeService, name).mockImplementation((async (...args: unknown[]) => {
      steps.push(name === 'addGeofences' ? `addGeofences(${(args[0] as unknown[]).length})` : name);
      return operation(...args);
    }) as never);
  }
  for (const name of ['addGeoFenceListener', 'removeGeoFenceListener'] as const) {
    const change = LocationHub[name];
    jest.spyOn(LocationHub, name).mockImplementation((listener) => {
      steps.push(name);
      change(listener);
    });
  }
  await renderWithProviders(<ExploreModeToggle />, { store });
  await act(async () => {});
  return { store, steps };
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.clearAllMocks();
  fakePermissions.set({ locationAlways: { locationAlways: 'granted' } });
  LocationHub.removeGeoFenceListener(LocationHub.handleGeoFence);
  await fakeService.removeGeofences();
});

describe('turning explore mode on', () => {
  test('with "always" granted it enables the mode, clears the notified documents and explains once', async () => {
    const store = await showToggle({
      user: { exploreModeNotifiedDocs: { 'c-1': '2024-01-01T00:00:00.000Z' } },
    });

    await toggle(true);
    expect(store.getState().user.exploreModeEnabled).toBe(true);
    expect(store.getState().user.exploreModeNotifiedDocs).toEqual({});
    expect(screen.getByText(/Allow the app to send you messages/)).toBeOnTheScreen();
    // The dialog has a name of its own for screen readers, on one line.
    expect(
      screen
        .getAllByLabelText('Explore mode', { includeHiddenElements: true })
        .map((element) => String(element.type)),
    ).toContain('Modal');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
    expect(screen.queryByText(/Allow the app to send you messages/)).toBeNull();

    await toggle(false);
    await toggle(true);
    expect(screen.queryByText(/Allow the app to send you messages/)).toBeNull();
    expect(tracker.setUserProperty).toHaveBeenLastCalledWith('exploremode', 'enabled');
    expect(tracker.trackLocaleEvent).toHaveBeenLastCalledWith(
      'exploremode',
      'exploreMode',
      'start',
    );
  });

  test('with the permission refused it offers the settings and dispatches nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const store = await showToggle();
    fakePermissions.set({
      locationAlways: { backgroundLocation: 'granted', fineLocation: 'blocked' },
    });
    // The switch holds the store's own dispatch: a subscriber hears every dispatched action.
    const dispatched = jest.fn();
    store.subscribe(dispatched);

    await toggle(true);

    expect(dispatched).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Background location not allowed',
      expect.stringContaining('you must allow "Always"'),
      [
        expect.objectContaining({ text: 'Go to settings' }),
        expect.objectContaining({ text: 'Ignore', style: 'cancel' }),
      ],
      expect.anything(),
    );
    await act(async () => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(fakePermissions.asked).toContain('openAppSettings');
  });

  // The switch stays off while the system asks, so a second tap turns it on once more.
  test.each<[string, LocationAlwaysAnswers, boolean, number]>([
    ['granted', { locationAlways: 'granted' }, true, 0],
    ['refused', { locationAlways: 'denied' }, false, 1],
  ])(
    'a second turn while the permission is being asked asks nothing more (%s)',
    async (_case, answer, enabled, alerts) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const store = await showToggle({ user: { exploreModeAcknowledged: true } });
      const asked = deferred<LocationAlwaysAnswers>();
      const request = jest
        .spyOn(jest.requireMock('@/modules/platform/permissions'), 'requestLocationAlways')
        .mockReturnValue(asked.promise);

      await toggle(true);
      await toggle(true);
      await act(async () => asked.resolve(answer));

      expect(request).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledTimes(alerts);
      expect(store.getState().user.exploreModeEnabled).toBe(enabled);
    },
  );

  test('a failing configuration switches the mode off again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await showToggle();
    fakeService.failNext('ready', new Error('service unavailable'));
    await toggle(true);
    expect(store.getState().user.exploreModeEnabled).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  test('a configuration failing at start, with the mode on from the last run, leaves the area fences only', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await showToggle({
      user: { exploreModeEnabled: true, exploreModeAcknowledged: true },
    });
    await receiveContent(store, [site], [guide]);
    expect(fenceIds()).toEqual([...AREA_FENCES, 'g-1', 'c-1']);
    // The header is built again, as at the next start, and the service fails to get ready: the
    // sites' and guides' fences are still with the phone.
    await screen.unmount();
    fakeService.failNext('ready', new Error('service unavailable'));

    await renderWithProviders(<ExploreModeToggle />, { store });
    await act(async () => {});

    expect(store.getState().user.exploreModeEnabled).toBe(false);
    expect(fenceIds()).toEqual(AREA_FENCES);
  });

  test('switching off while the start-up permission check runs keeps the mode off', async () => {
    const asked = deferred<LocationAlwaysAnswers>();
    jest
      .spyOn(jest.requireMock('@/modules/platform/permissions'), 'requestLocationAlways')
      .mockReturnValue(asked.promise);
    // On from the last run: the switch shows it at once and asks again.
    const store = await showToggle({
      user: { exploreModeEnabled: true, exploreModeAcknowledged: true },
    });

    await toggle(false);
    await act(async () => asked.resolve({ locationAlways: 'granted' }));

    expect(store.getState().user.exploreModeEnabled).toBe(false);
    await enterSiteFence();
    expect(proximityNotification).not.toHaveBeenCalled();
  });

  test('an entry while the mode is on is announced', async () => {
    await showToggle();
    await toggle(true);
    await enterSiteFence();
    expect(proximityNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'c-1' }),
      // The fix where the fence was entered, for the location log.
      expect.objectContaining({ coords: expect.objectContaining({ latitude: 55.66 }) }),
    );
  });
});

describe('turning explore mode off', () => {
  test('leaves exactly the area fences and no listener, so an entry posts nothing', async () => {
    const store = await showToggle({
      user: { exploreModeEnabled: true, exploreModeAcknowledged: true },
    });
    await receiveContent(store, [site], [guide]);
    expect(fenceIds()).toEqual([...AREA_FENCES, 'g-1', 'c-1']);

    await toggle(false);
    expect(store.getState().user.exploreModeEnabled).toBe(false);
    expect(fenceIds()).toEqual(AREA_FENCES);
    expect(tracker.trackLocaleEvent).toHaveBeenLastCalledWith('exploremode', 'exploreMode', 'stop');

    fakeService.emitGeofence({
      identifier: 'zelvo-3',
      action: 'ENTER',
      extras: { type: 'area', id: 'zelvo', nid: 465, title: 'Zelvo' },
      location: fakeService.fixAt(55.66, 12.57),
    });
    await act(async () => {});
    expect(proximityNotification).not.toHaveBeenCalled();
  });
});

describe('the order of the steps', () => {
  test('turning on reports first, then asks, enables, starts tracking, clears and listens', async () => {
    const { steps } = await showToggleLoggingSteps({ user: { exploreModeAcknowledged: true } });
    steps.length = 0;

    await toggle(true);

    expect(steps).toEqual([
      'exploremode=enabled',
      'exploremode/exploreMode/start',
      'requestLocationAlways',
      'USER_EXPLORE_MODE_ENABLE',
      'ready',
      'start',
      'startGeofences',
      'USER_EXPLORE_MODE_CLEAR_NOTIFIED_DOCS',
      'addGeoFenceListener',
    ]);
  });

  test('turning off reports, disables, clears, then leaves the areas only, without the listener', async () => {
    const { store, steps } = await showToggleLoggingSteps({
      user: {
        exploreModeEnabled: true,
        exploreModeAcknowledged: true,
        exploreModeNotifiedDocs: { 'c-1': '2024-01-01T00:00:00.000Z' },
      },
    });
    steps.length = 0;

    await toggle(false);

    expect(steps).toEqual([
      'exploremode=disabled',
      'exploremode/exploreMode/stop',
      'USER_EXPLORE_MODE_DISABLE',
      'USER_EXPLORE_MODE_CLEAR_NOTIFIED_DOCS',
      'removeGeoFenceListener',
      'removeGeofences',
      `addGeofences(${AREA_FENCES.length})`,
    ]);
    expect(store.getState().user.exploreModeNotifiedDocs).toEqual({});
  });

  test('new content while on clears the fences first, then registers all of them in one request', async () => {
    const { store, steps } = await showToggleLoggingSteps({
      user: { exploreModeEnabled: true, exploreModeAcknowledged: true },
    });
    steps.length = 0;

    await receiveContent(store, [site, excludedSite], [guide]);

    expect(steps.filter((step) => /Geofences/.test(step))).toEqual([
      'removeGeofences',
      `addGeofences(${AREA_FENCES.length + 3})`,
    ]);
  });
});

describe('the fences', () => {
  test.each<[string, CaseEntity[], GuideEntity[], string[]]>([
    ['sites and guides', [site, excludedSite], [guide], [...AREA_FENCES, 'g-1', 'c-1', 'c-2']],
    ['sites without guides', [site], [], AREA_FENCES],
    ['guides without sites', [], [guide], AREA_FENCES],
  ])(
    'with %s stored while on, the right fences are registered',
    async (_case, sites, guides, expected) => {
      const store = await showToggle({
        user: { exploreModeEnabled: true, exploreModeAcknowledged: true },
      });
      await receiveContent(store, sites, guides);
      expect(fenceIds()).toEqual(expected);
    },
  );

  test('when the new set cannot be added, the area fences come back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await showToggle({
      user: { exploreModeEnabled: true, exploreModeAcknowledged: true },
    });
    fakeService.failNext('addGeofences', new Error('too many regions'));
    await receiveContent(store, [site], [guide]);
    expect(fenceIds()).toEqual(AREA_FENCES);
    expect(warn).toHaveBeenCalledWith(
      'The geofences could not be registered',
      new Error('too many regions'),
    );
  });

  test('a fetch that finds the stored content unchanged still brings the content fences', async () => {
    // The service answers the same lists every time.
    const answers: Record<string, unknown[]> = { case: [site], guide: [guide] };
    jest.spyOn(globalThis, 'fetch').mockImplementation((async (url: string) => ({
      status: 200,
      text: async () => JSON.stringify(answers[url.slice(url.lastIndexOf('/') + 1)] ?? []),
    })) as never);
    const store = await showToggle({
      user: { exploreModeEnabled: true, exploreModeAcknowledged: true },
    });
    const loader = contentLoaderFor(store);
    await act(async () => loader.load());
    expect(fenceIds()).toEqual([...AREA_FENCES, 'g-1', 'c-1']);

    // The next start: the fences are gone, the content is as stored.
    await fakeService.removeGeofences();
    const before = store.getState().entities.items;
    await act(async () => loader.load());
    expect(store.getState().entities.items).toBe(before);
    expect(fenceIds()).toEqual([...AREA_FENCES, 'g-1', 'c-1']);
    loader.stop();
  });

  test('content arriving while the mode is off registers no content fences', async () => {
    const store = await showToggle();
    await receiveContent(store, [site], [guide]);
    expect(fenceIds()).toEqual(AREA_FENCES);
  });

  test('area points are numbered across areas and carry their area', async () => {
    await showToggle();
    expect(fakeService.allFences().find((fence) => fence.identifier === 'zelvo-3')).toMatchObject({
      radius: 200,
      notifyOnEntry: true,
      extras: { type: 'area', id: 'zelvo', nid: 465 },
    });
    expect(fakeService.allFences().find((fence) => fence.identifier === 'c-1')).toBeUndefined();
  });

  test('a content fence carries the record fields the notice needs', async () => {
    const store = await showToggle({
      user: { exploreModeEnabled: true, exploreModeAcknowledged: true },
    });
    await receiveContent(store, [site], [guide]);
    expect(fakeService.allFences().find((fence) => fence.identifier === 'c-1')).toMatchObject({
      radius: 200,
      latitude: 55.66,
      longitude: 12.57,
      extras: { type: 'case', id: 'c-1', nid: 101, title: 'Harbour Bath' },
    });
  });
});

describe('when the switch is created', () => {
  test.each([
    [true, 'enabled', ['requestLocationAlways']],
    [false, 'disabled', []],
  ])(
    'with the stored flag %p it reports "%s" and starts only when on',
    async (stored, property, asked) => {
      fakePermissions.asked.length = 0;
      await showToggle({ user: { exploreModeEnabled: stored, exploreModeAcknowledged: true } });
      expect(tracker.setUserProperty).toHaveBeenCalledWith('exploremode', property);
      expect(fakePermissions.asked).toEqual(asked);
      expect(screen.getByTestId('explore-mode-switch')).toHaveProp('value', stored);
      expect(screen.getByText('EXPLORE\nMODE')).toBeOnTheScreen();
    },
  );
  test('during a start, an explanation still owed joins the page once the first view is painted', async () => {
    jest.useFakeTimers();
    try {
      beginStartup();
      const FirstView = reportingFirstPaint(ExploreModeToggle);
      const store = createAppStore({ preloadedState: { user: { exploreModeEnabled: true } } });
      await renderWithProviders(<FirstView />, { store });
      expect(screen.getByTestId('explore-mode-switch')).toBeOnTheScreen();
      expect(screen.queryByText(/Allow the app to send you messages/)).toBeNull();
      // The paint, then the frame after it.
      await act(async () => jest.advanceTimersByTime(50));
      await act(async () => jest.advanceTimersByTime(50));
      expect(screen.getByText(/Allow the app to send you messages/)).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
