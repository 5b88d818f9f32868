/*
 * Mounts the tour screen over fakes of the beacon, app-state, vibration and notification modules
 * and checks what a beacon arrival, the spot dialog and the start/stop button lead to. Before a
 * test, one shared notifier is built over an in-memory venue; `showTour` mounts the screen, waits
 * for that notifier and presses the button, and `arrive` then feeds a beacon through the ranging
 * fake to the screen. The fakes and the notifier outlive a single test, so the setup puts them
 * back, except for the tray, whose notices are counted from a mark. A notifier with another loader
 * has to be in place before the screen is mounted, because the screen takes whichever shared one
 * exists.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tracker } from '@/modules/analytics';
import type { SpotEntity } from '@/modules/content/types';
import {
  resetSharedCampaignNotifier,
  sharedCampaignNotifier,
  type CampaignNotifier,
} from '@/modules/location';
import { appState } from '@/modules/platform/appState';
import type { createFakeAppState } from '@/modules/platform/appState/testing';
import { beaconRanging } from '@/modules/platform/beacons';
import type { FakeBeaconRanging } from '@/modules/platform/beacons/testing';
import { haptics } from '@/modules/platform/haptics';
import type { createFakeHaptics } from '@/modules/platform/haptics/testing';
import { localNotifications } from '@/modules/platform/notifications';
import type { FakeLocalNotifications } from '@/modules/platform/notifications/testing';
import { settings } from '@/modules/settings';
import { deferred } from '@/test/deferred';
import { renderScreen } from '@/test/renderWithProviders';

import { ZelvoWelcome } from './ZelvoWelcome';

/**
 * The casts change only the type, not the object: the tour code imports these same modules, so a
 * state set here is the state it reads.
 */
const ranging = beaconRanging as unknown as FakeBeaconRanging;
const foreground = appState as unknown as ReturnType<typeof createFakeAppState>;
const vibrations = (haptics as unknown as ReturnType<typeof createFakeHaptics>).vibrations;
const tray = localNotifications as unknown as FakeLocalNotifications;

/**
 * One number ties a spot to its beacon and campaign: `spot(2, …)` has id `spot-2`, nid 1502 and
 * `campaign-2`, which beacon minor 2 leads to. The description carries a tag and an entity so that
 * a notice showing raw markup would be noticed.
 */
const spot = (minor: number, title: string, extra: Partial<SpotEntity> = {}): SpotEntity => ({
  type: 'spot',
  id: `spot-${minor}`,
  data: {
    nid: 1500 + minor,
    title,
    shortDescription: `<p>${title} &amp; its story.</p>`,
    campaignId: `campaign-${minor}`,
  },
  ...extra,
});

const entrance = spot(1, 'The entrance');
const staircase = spot(2, 'The staircase');
const greeting = spot(3, 'Welcome', { isNotification: true });

/** The venue as the beacon platform lists it: beacon minor n leads to campaign n. */
const platform = {
  campaigns: [1, 2, 3, 4].map((n) => ({
    id: `campaign-${n}`,
    beacons: [`mac-${n}`],
    beacons_rssi_trigger_level: {},
    message: `Spot ${n}`,
  })),
  beacons: [1, 2, 3, 4].map((n) => ({ major: 1000, minor: n, mac: `mac-${n}` })),
};

/**
 * Must be the same instance the screen gets from `sharedCampaignNotifier()`, since `showTour`
 * waits for this one. A test that resets the shared notifier therefore assigns this again.
 */
let notifier: CampaignNotifier;

beforeEach(() => {
  // The old notifier goes first, so that the one created below with the in-memory loader is the
  // one the screen finds.
  resetSharedCampaignNotifier();
  ranging.reset();
  foreground.set(true);
  // Emptied in place: `vibrations` is a reference to the fake's own array, and a new array here
  // would not be the one it writes to.
  vibrations.length = 0;
  notifier = sharedCampaignNotifier({ loadPlatform: async () => structuredClone(platform) });
});

async function showTour({
  spots = [entrance, staircase, greeting],
  start = true,
  showTestSpot = false,
}: { spots?: SpotEntity[]; start?: boolean; showTestSpot?: boolean } = {}) {
  // The last argument names the routes the screen can navigate to: a spot, the spot list and the
  // normal mode.
  const result = await renderScreen(
    ZelvoWelcome,
    {
      name: 'ZELVOWelcome',
      preloadedState: {
        entities: { items: { en: { app: { spot: spots } } } },
        user: { showTestSpot },
      },
    },
    ['Spot', 'SpotList', 'NormalMode'],
  );
  // The notifier's status is subscribed to by the screen, so its settling can cause a render and
  // belongs inside `act`.
  await act(() => notifier.ready);
  // The press handler awaits the load and then the ranging start; the async `act` lets both
  // settle, so callers see the finished switch and not its middle.
  if (start) await act(async () => fireEvent.press(screen.getByTestId('tour-toggle')));
  return result;
}

/** A beacon of campaign `minor` comes into range. */
async function arrive(minor: number) {
  await act(async () => ranging.range([{ major: 1000, minor, rssi: -60 }]));
}

// The dialog belongs to the tour screen, which the spot covers: in the test tree it counts as
// hidden, on the phone it is a window of its own above everything.
const hidden = { includeHiddenElements: true };
const dialog = () => screen.queryByText(/^You are now close to/, hidden);

describe('a spot arrival', () => {
  // The tour screen still has the focus here, so the arrival handler goes straight to the spot,
  // before its vibration and dialog steps.
  test('on the tour screen opens the spot at once, with no vibration and no dialog', async () => {
    await showTour();
    await arrive(1);
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The entrance');
    expect(vibrations).toEqual([]);
    expect(dialog()).toBeNull();
  });

  test('on another tour screen vibrates and asks first; a second arrival meanwhile is ignored', async () => {
    await showTour();
    // Opening the entrance takes the focus from the tour screen. That is what makes the next
    // arrival ask first.
    await arrive(1);
    await arrive(2);
    expect(vibrations).toEqual([400]);
    expect(dialog()).toHaveTextContent('You are now close to The staircase.');

    await arrive(4);
    expect(vibrations).toEqual([400]);
    expect(dialog()).toHaveTextContent('You are now close to The staircase.');
  });

  test('in the background vibrates and posts a notice with the text of the description, opening nothing', async () => {
    await showTour();
    // The tray is not emptied between tests, so only the notices posted after this mark are
    // compared.
    const before = tray.notices().length;
    foreground.set(false);
    await arrive(2);

    expect(vibrations).toEqual([400]);
    // The body is the description as plain text: the `<p>` tags are gone and `&amp;` has become
    // `&`. The id in `userInfo` is the nid, 1500 + 2, not the entity id `spot-2`.
    expect(tray.notices().slice(before)).toEqual([
      expect.objectContaining({
        title: 'The staircase',
        body: 'The staircase & its story.',
        userInfo: { type: 'spot', id: 1502 },
      }),
    ]);
    expect(screen.queryByTestId('route-Spot')).toBeNull();
    expect(dialog()).toBeNull();
  });

  test('of a spot that the list leaves out still opens it', async () => {
    await showTour();
    // The greeting carries `isNotification`. An arrival is matched by campaign id alone, so that
    // flag must not keep the spot from opening.
    await arrive(3);
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: Welcome');
  });

  test('of a campaign that no spot names does nothing', async () => {
    await showTour();
    // The venue lists campaign 4 with a beacon, but none of the three spots has `campaign-4`. The
    // handler returns before it looks at foreground or focus, hence no vibration either.
    await arrive(4);
    expect(screen.queryByTestId('route-Spot')).toBeNull();
    expect(vibrations).toEqual([]);
  });
});

describe('the spot dialog', () => {
  // Brings up the staircase dialog over the entrance's story and hands back its end-of-hiding
  // callback, so the test decides when the hiding is over. The callback may be taken this early
  // because `handleModalClose` reads the current dialog state from a ref, not from the render it
  // was made in.
  async function withDialog() {
    await showTour();
    await arrive(1);
    await arrive(2);
    // The dialog reports the end of its hiding itself (iOS and the web do).
    return screen.getByTestId('spot-dialog', hidden).props.onDismiss as () => void;
  }

  test('accept opens the spot only once the dialog has hidden', async () => {
    const dialogHidden = await withDialog();
    // Named by its question, so a screen reader hears more than "dialog".
    expect(screen.getByTestId('spot-dialog', hidden).props.accessibilityLabel).toMatch(
      /The staircase\.$/,
    );
    // Accepting sets `show` to false and `shouldNavigate` to true, nothing more; the navigation
    // waits for `handleModalClose`. This gap exists only off Android, where an effect of the
    // screen would call that handler right after the render.
    await act(async () => fireEvent.press(screen.getByTestId('spot-dialog-accept', hidden)));
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The entrance');

    await act(async () => dialogHidden());
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The staircase');
  });

  test('an arrival while the accepted dialog is still hiding neither replaces it nor keeps its spot from opening', async () => {
    const dialogHidden = await withDialog();
    await act(async () => fireEvent.press(screen.getByTestId('spot-dialog-accept', hidden)));
    // At this moment the state is `show: false, shouldNavigate: true`. If the arrival handler
    // checked `show` alone, the greeting would replace the staircase and the accepted spot would
    // be lost.
    await arrive(3);
    expect(dialog()).toBeNull();

    await act(async () => dialogHidden());
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The staircase');
    expect(dialog()).toBeNull();
  });

  test('the close mark opens nothing, also once hidden', async () => {
    const dialogHidden = await withDialog();
    // Closing puts back the hidden state with no spot and `shouldNavigate: false`, so the later
    // end-of-hiding report finds nothing to open.
    await act(async () => fireEvent.press(screen.getByTestId('spot-dialog-close', hidden)));
    await act(async () => dialogHidden());
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The entrance');
  });
});

describe('the tour', () => {
  test('the welcome is the one title heading of the screen', async () => {
    await showTour({ start: false });
    // The heading is drawn in the second-level style but announced as level 1, so it is looked up
    // by its level and not by its looks.
    const titles = screen
      .getAllByRole('header')
      .filter((heading) => heading.props['aria-level'] === 1);
    expect(titles).toHaveLength(1);
    expect(titles[0]).toHaveAccessibleName('Welcome to the Ostrel audio guide');
  });

  test('start and stop: rounds count only between them, and the spots link shows while on tour', async () => {
    await showTour();
    expect(screen.getByTestId('tour-toggle')).toHaveTextContent('Stop');
    expect(screen.getByTestId('tour-all-spots')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('tour-toggle')));
    expect(screen.getByTestId('tour-toggle')).toHaveTextContent('Start');
    expect(screen.queryByTestId('tour-all-spots')).toBeNull();
    // The screen stays subscribed to the notifier after a stop, so it is the stopped ranging that
    // has to keep this arrival from reaching it.
    await arrive(1);
    expect(screen.queryByTestId('route-Spot')).toBeNull();
  });

  // The test spot needs both the user's switch and a configured id; each of the last two rows
  // takes one of them away.
  test.each([
    ['with the test spot switched on, start opens it', true, 'spot-2', true],
    ['with the switch off, start opens nothing', false, 'spot-2', false],
    ['without a configured test spot, start opens nothing', true, '', false],
  ])('%s', async (_case, showTestSpot, testSpotId, opens) => {
    // `settings` is one object shared with the hook, which reads the id at the moment of the
    // press. It is put back in `finally` so that a failed expectation does not carry the changed
    // id into later tests.
    const saved = settings.TEST_SPOT_ID;
    settings.TEST_SPOT_ID = testSpotId;
    try {
      await showTour({ showTestSpot });
      if (opens) expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The staircase');
      else expect(screen.queryByTestId('route-Spot')).toBeNull();
    } finally {
      settings.TEST_SPOT_ID = saved;
    }
  });

  test('a second tap while the start is under way starts nothing more', async () => {
    const events = jest.spyOn(tracker, 'trackLocaleEvent');
    // Leaves `startRanging` pending, so the first press is still waiting when the second comes.
    // The hook's `switching` ref turns the second away; the button itself cannot, as it still says
    // Start.
    const started = deferred<void>();
    const start = jest.spyOn(ranging, 'startRanging').mockReturnValue(started.promise);
    await showTour({ start: false });
    await act(async () => fireEvent.press(screen.getByTestId('tour-toggle')));
    await act(async () => fireEvent.press(screen.getByTestId('tour-toggle')));
    await act(async () => started.resolve());
    // Read before `mockRestore`, which also clears the recorded calls.
    const starts = start.mock.calls.length;
    start.mockRestore();
    expect(starts).toBe(1);
    expect(screen.getByTestId('tour-toggle')).toHaveTextContent('Stop');
    expect(events.mock.calls.filter(([event]) => event === 'tour')).toEqual([
      ['tour', 'tour', 'start'],
    ]);
    events.mockRestore();
  });

  test('going away stops the ranging; coming back keeps the one notifier and its permission answer', async () => {
    const first = await showTour();
    expect(ranging.rangedRegions()).toHaveLength(1);
    await act(async () => first.unmount());
    expect(ranging.rangedRegions()).toEqual([]);

    await showTour();
    // The permission is asked for when the notifier is created. The second visit gets the same
    // notifier, so the count stays at 1 across both mounts.
    expect(ranging.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    expect(ranging.rangedRegions()).toHaveLength(1);
    await arrive(1);
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The entrance');
  });

  test('a newer tour screen keeps ranging and taking arrivals when an older one goes', async () => {
    // Both screens are mounted at once and share the notifier. `screen` follows the latest render,
    // so the press inside the second `showTour` starts the newer one; the older one's clean-up
    // must then leave the newer one's ranging and subscription alone.
    const older = await showTour({ start: false });
    await showTour();
    await act(async () => older.unmount());
    expect(ranging.rangedRegions()).toHaveLength(1);
    await arrive(1);
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The entrance');
  });

  test('a start whose retried load fails again leaves the tour off, as the screen says', async () => {
    resetSharedCampaignNotifier();
    notifier = sharedCampaignNotifier({
      loadPlatform: async () => {
        throw new Error('The beacon platform answered with status 502');
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events = jest.spyOn(tracker, 'trackLocaleEvent');
    await showTour();

    expect(screen.getByTestId('tour-toggle')).toHaveTextContent('Start');
    expect(screen.getByTestId('tour-unavailable')).toHaveTextContent(
      'The points of interest could not be loaded. Press Start to try again.',
    );
    // `setOnTour` returns as soon as the load reports failure, before it starts the manager, so
    // there is neither a ranged region nor a counted start.
    expect(ranging.rangedRegions()).toEqual([]);
    expect(events.mock.calls.filter(([event]) => event === 'tour')).toEqual([]);
    // Once at the screen's start, once more for the press.
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('venue beacons could not be loaded'), expect.anything()],
      [expect.stringContaining('venue beacons could not be loaded'), expect.anything()],
    ]);
    events.mockRestore();
    warn.mockRestore();
  });

  test('points of interest that could not be loaded are said so, and loaded again by the next start', async () => {
    resetSharedCampaignNotifier();
    // Only the first load fails. The notifier's own load uses up the rejection, and the press on
    // Start makes the second call, which gets the venue.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('The beacon platform answered with status 502'))
      .mockResolvedValue(structuredClone(platform));
    notifier = sharedCampaignNotifier({ loadPlatform: load });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showTour({ start: false });
    expect(screen.getByTestId('tour-unavailable')).toHaveTextContent(
      'The points of interest could not be loaded. Press Start to try again.',
    );
    await arrive(1);
    expect(screen.queryByTestId('route-Spot')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('venue beacons could not be loaded'),
      expect.anything(),
    );

    await act(async () => fireEvent.press(screen.getByTestId('tour-toggle')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('tour-unavailable')).toBeNull();
    await arrive(1);
    expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The entrance');
    warn.mockRestore();
  });
});

describe('a start that does not take', () => {
  let warn: jest.SpyInstance;
  let events: jest.SpyInstance;
  // A function, because `events` is a new spy in each test and the calls have to be read when
  // asked for.
  const tourStarts = () => events.mock.calls.filter(([event]) => event === 'tour');
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    events = jest.spyOn(tracker, 'trackLocaleEvent');
  });
  // Runs after a failed expectation too, so a `startRanging` spy that was never mended does not
  // reach the next test.
  afterEach(() => jest.restoreAllMocks());

  /** A visit whose notifier is created (and so asks for the permission) only now. */
  function newVisit() {
    resetSharedCampaignNotifier();
    notifier = sharedCampaignNotifier({ loadPlatform: async () => structuredClone(platform) });
  }

  // Each row gives the message shown, the warnings logged and a function that sets up the failure
  // and returns its cure. A refusal is an answer and logs nothing; a ranging error is logged once.
  test.each([
    [
      'location or Bluetooth refused',
      "To use the tour, allow Bluetooth and location for the app in your phone's settings, then press Start again.",
      [],
      () => {
        ranging.setPermission(false);
        // Allowed in the settings meanwhile: the next start asks again and gets it.
        return () => ranging.setPermission(true);
      },
    ],
    [
      'the phone will not range',
      'The tour could not start. Check that Bluetooth is on, then press Start again.',
      [[expect.stringContaining('Beacon ranging did not start'), expect.anything()]],
      () => {
        const start = jest
          .spyOn(ranging, 'startRanging')
          .mockRejectedValue(new Error('Bluetooth is off'));
        return () => start.mockRestore();
      },
    ],
  ])(
    '%s: the tour stays off and says why, until a start works',
    async (_case, message, warnings, fail) => {
      // The failure comes before the new notifier: creating it asks for the permission, and the
      // one from the shared setup has already had its answer.
      const mend = fail();
      newVisit();
      await showTour();

      expect(screen.getByTestId('tour-toggle')).toHaveTextContent('Start');
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // VoiceOver follows no live regions: it is told.
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(message);
      expect(screen.queryByTestId('tour-all-spots')).toBeNull();
      expect(tourStarts()).toEqual([]);
      expect(warn.mock.calls).toEqual(warnings);
      await arrive(1);
      expect(screen.queryByTestId('route-Spot')).toBeNull();

      mend();
      await act(async () => fireEvent.press(screen.getByTestId('tour-toggle')));
      expect(screen.getByTestId('tour-toggle')).toHaveTextContent('Stop');
      expect(screen.queryByRole('alert')).toBeNull();
      // One event in total: the failed press left before the tracking call, so only the start that
      // worked is counted.
      expect(tourStarts()).toEqual([['tour', 'tour', 'start']]);
      await arrive(1);
      expect(screen.getByTestId('route-Spot')).toHaveTextContent('Spot: The entrance');
    },
  );
});
