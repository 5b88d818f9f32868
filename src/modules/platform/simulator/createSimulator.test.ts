import { distanceMetres } from '@/modules/geo';
import { createNotificationTray } from '@/modules/platform/notifications/tray';
import { createPushChannel } from '@/modules/platform/pushMessaging/pushChannel';
import type { RemoteMessage } from '@/modules/platform/pushMessaging/types';

import { createSimulator } from './createSimulator';
import { createWorld } from './world';

function setUp(sleep: (ms: number) => Promise<void> = async () => undefined) {
  const world = createWorld();
  const tray = createNotificationTray();
  const push = createPushChannel();
  const simulator = createSimulator({ world, tray, push, watchedFences: () => [], sleep });
  return { world, tray, push, simulator };
}

const form = { title: 'Open house', body: 'Tonight', lang: 'en', type: 'case', id: '12' };
const message: RemoteMessage = {
  notification: { title: 'Open house', body: 'Tonight' },
  data: { lang: 'en', type: 'case', id: '12' },
};

describe('push messages from the simulator', () => {
  test('go to the foreground subscribers while the app is in front', async () => {
    const { push, simulator } = setUp();
    const foreground = jest.fn();
    const background = jest.fn();
    push.onMessage(foreground);
    push.setBackgroundHandler(background);
    await expect(simulator.sendPush(form)).resolves.toBe('foreground');
    expect(foreground).toHaveBeenCalledWith(message);
    expect(background).not.toHaveBeenCalled();
  });

  test('go to the background handler when the background switch is on, or when asked', async () => {
    const { push, simulator } = setUp();
    const foreground = jest.fn();
    const background = jest.fn();
    push.onMessage(foreground);
    push.setBackgroundHandler(background);
    simulator.setBackground(true);
    await expect(simulator.sendPush(message)).resolves.toBe('background');
    simulator.setBackground(false);
    await expect(simulator.sendPush(message, { background: true })).resolves.toBe('background');
    expect(background).toHaveBeenCalledTimes(2);
    expect(background).toHaveBeenLastCalledWith(message);
    expect(foreground).not.toHaveBeenCalled();
  });

  test('with nobody to take it, the message is reported as undelivered', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { simulator } = setUp();
    await expect(simulator.sendPush({ title: 'x' })).resolves.toBe('none');
    expect(warn).toHaveBeenCalledWith('Nothing in the app receives push messages right now');
    warn.mockRestore();
  });
});

describe('walks', () => {
  test('a walk places the user about once per step and ends at the last point', async () => {
    const { world, simulator } = setUp();
    const seen: number[] = [];
    world.onPosition((position) => seen.push(position.latitude));
    // About 111 m due north at 10 m a step.
    await expect(
      simulator.walk([[55.7, 12.5], { latitude: 55.701, longitude: 12.5 }], 10),
    ).resolves.toBe('arrived');
    expect(seen.length).toBeGreaterThanOrEqual(12);
    expect(seen.length).toBeLessThanOrEqual(13);
    expect(simulator.position()).toEqual({ latitude: 55.701, longitude: 12.5 });
  });

  test('a jump elsewhere ends a walk under way', async () => {
    const world = createWorld();
    let release: () => void = () => undefined;
    const simulator = createSimulator({
      world,
      tray: createNotificationTray(),
      push: createPushChannel(),
      watchedFences: () => [],
      sleep: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const walk = simulator.walk(
      [
        [55.7, 12.5],
        [55.71, 12.5],
      ],
      5,
    );
    simulator.setPosition(55.6, 12.6);
    release();
    await expect(walk).resolves.toBe('replaced');
    expect(simulator.position()).toEqual({ latitude: 55.6, longitude: 12.6 });
  });

  test('a jump to no position is refused and the walk under way goes on to its end', async () => {
    const world = createWorld();
    let jumped = false;
    const simulator = createSimulator({
      world,
      tray: createNotificationTray(),
      push: createPushChannel(),
      watchedFences: () => [],
      // The refused jump comes between the walk's first fixes.
      sleep: async () => {
        if (jumped) return;
        jumped = true;
        expect(() => simulator.setPosition(95, 12.5)).toThrow('Not a position');
      },
    });
    await simulator.walk(
      [
        [55.7, 12.5],
        [55.701, 12.5],
      ],
      10,
    );
    expect(jumped).toBe(true);
    expect(simulator.position()).toEqual({ latitude: 55.701, longitude: 12.5 });
  });

  test.each([
    [[[55.7, 12.5]], 0, 'positive number of metres per second'],
    [[], 1, 'at least one point'],
    [[[95, 12]], 1, 'Not a position'],
    // Longitude and latitude swapped: 6,100 km, which would be millions of fixes.
    [
      [
        [55.676, 12.568],
        [12.568, 55.676],
      ],
      1.4,
      'more than the 100000 fixes a walk may have',
    ],
  ])('%j at %s m/s is refused: %s', async (points, speed, error) => {
    const { simulator, world } = setUp();
    await expect(simulator.walk(points as [number, number][], speed)).rejects.toThrow(error);
    expect(world.position()).toBeNull();
  });

  test.each([1.4, 0.05, 0.01])(
    'a walk at %s m/s takes as long as its distance at that speed, in even ticks',
    async (metresPerSecond) => {
      const ticks: number[] = [];
      const { simulator } = setUp(async (ms) => void ticks.push(ms));
      const [from, to] = [
        { latitude: 55.7, longitude: 12.5 },
        { latitude: 55.7001, longitude: 12.5 },
      ];
      await simulator.walk([from, to], metresPerSecond);
      const expectedMs = (1000 * distanceMetres(from, to)) / metresPerSecond;
      const totalMs = ticks.reduce((sum, ms) => sum + ms, 0);
      expect(new Set(ticks).size).toBe(1);
      expect(totalMs).toBeGreaterThanOrEqual(expectedMs);
      expect(totalMs).toBeLessThan(expectedMs + ticks[0]);
    },
  );
});

test('tapping a notice brings the app to the front before the app hears of the tap', () => {
  const { tray, simulator } = setUp();
  const backgroundWhenOpened: boolean[] = [];
  tray.onOpened(() => backgroundWhenOpened.push(simulator.isBackground()));
  tray.post({ title: 'Zelvo', body: 'You are close to the Zelvo area' });
  simulator.setBackground(true);
  simulator.tapNotice(0);
  expect(simulator.isBackground()).toBe(false);
  expect(backgroundWhenOpened).toEqual([false]);

  // A tap on a notice that is not there is refused and leaves the app where it was.
  simulator.setBackground(true);
  expect(() => simulator.tapNotice(0)).toThrow('There is no notice 0');
  expect(simulator.isBackground()).toBe(true);
});

test('other modules add operations by name, but cannot replace the simulator’s own', () => {
  const { simulator } = setUp();
  const openLink = jest.fn();
  simulator.extend('openLink', openLink);
  (simulator.openLink as (url: string) => void)('ostrelapp://home');
  expect(openLink).toHaveBeenCalledWith('ostrelapp://home');
  expect(simulator.extension('openLink')).toBe(openLink);
  expect(() => simulator.extend('walk', jest.fn())).toThrow('"walk" is one of the simulator');
});
