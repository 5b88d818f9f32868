import { act } from '@testing-library/react-native';

import { LocationHub } from '@/modules/location';
import type { FakeUrlOpener } from '@/modules/platform/links/testing';

import { directionsAddress, showDirections, showRoute } from './directions';

const links = jest.requireMock('@/modules/platform/links').urlOpener as FakeUrlOpener;
const BASE = 'https://maps.google.com/';
const SITE = { latitude: 55.68, longitude: 12.57 };

afterEach(() => {
  links.reset();
});

describe('directionsAddress', () => {
  test.each([
    [
      'from a valid origin, latitude first',
      { latitude: 55.676098, longitude: 12.568337 },
      SITE,
      'w',
      `${BASE}?saddr=55.676098,12.568337&daddr=55.68,12.57&dirflg=w`,
    ],
    [
      'a text latitude leaves the origin out',
      { latitude: '55.676098', longitude: 12.568337 },
      SITE,
      'w',
      `${BASE}?daddr=55.68,12.57&dirflg=w`,
    ],
    ['no origin', undefined, SITE, 'w', `${BASE}?daddr=55.68,12.57&dirflg=w`],
    [
      'an origin out of range',
      { latitude: 91, longitude: 12 },
      SITE,
      'w',
      `${BASE}?daddr=55.68,12.57&dirflg=w`,
    ],
    ['driving', undefined, SITE, 'd', `${BASE}?daddr=55.68,12.57&dirflg=d`],
    ['public transport', undefined, SITE, 'r', `${BASE}?daddr=55.68,12.57&dirflg=r`],
    ['an unknown mode walks', undefined, SITE, 'fly', `${BASE}?daddr=55.68,12.57&dirflg=w`],
    [
      'the edges of the ranges',
      { latitude: -90, longitude: 180 },
      { latitude: 90, longitude: -180 },
      'w',
      `${BASE}?saddr=-90,180&daddr=90,-180&dirflg=w`,
    ],
  ])('%s', (_case, origin, destination, mode, expected) => {
    expect(directionsAddress(BASE, origin, destination, mode)).toBe(expected);
  });

  test.each([
    ['no destination', undefined],
    ['a text latitude', { latitude: '55.68', longitude: 12.57 }],
    ['a longitude out of range', { latitude: 55.68, longitude: 181 }],
    ['a latitude out of range', { latitude: -90.5, longitude: 12 }],
    ['not a number', { latitude: Number.NaN, longitude: 12 }],
    ['a missing longitude', { latitude: 55.68 }],
  ])('gives no address for %s as the destination', (_case, destination) => {
    expect(directionsAddress(BASE, SITE, destination)).toBeUndefined();
  });
});

describe('showDirections', () => {
  // These run in order: the first sees only the default fix, as no real one has arrived.
  test('before a real fix the maps application starts from where the phone is', async () => {
    expect(LocationHub.hasRealFix()).toBe(false);
    await showDirections(SITE);
    // jest-expo runs as iOS: Apple Maps.
    expect(links.opened).toEqual(['https://maps.apple.com/?daddr=55.68,12.57&dirflg=w']);
  });

  test('after a fix the route starts from it, walking', async () => {
    await act(async () =>
      LocationHub.propagateLocationToListeners({
        ...LocationHub.getLatestLocation(),
        coords: { latitude: 55.7, longitude: 12.55, accuracy: 5 },
      }),
    );
    await showDirections(SITE);
    expect(links.opened).toEqual([
      'https://maps.apple.com/?saddr=55.7,12.55&daddr=55.68,12.57&dirflg=w',
    ]);
  });

  test('an invalid destination opens nothing and says why', async () => {
    await expect(showDirections({ latitude: '55', longitude: 12 })).rejects.toThrow(
      'not a valid position',
    );
    expect(links.opened).toEqual([]);
  });

  test('a route button logs a failed hand-off after its own step, and throws nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    links.failWith(new Error('No application on the phone opens this address'));
    const before = jest.fn();
    showRoute(SITE, before);
    expect(before).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('could not be handed to the maps application'),
      expect.anything(),
    );
    warn.mockRestore();
  });
});
