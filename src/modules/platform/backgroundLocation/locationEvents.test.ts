import { createLocationEvents } from './locationEvents';
import type { LocationFix } from './types';

const fix = { coords: { latitude: 1, longitude: 2, accuracy: 0 } } as LocationFix;

test('with screens running, fixes go to the subscribers; without one, to the background handler', () => {
  const events = createLocationEvents(() => false);
  const handler = jest.fn();
  const subscriber = jest.fn();
  events.registerHeadlessHandler(handler);

  events.location(fix);
  expect(handler).toHaveBeenLastCalledWith({ name: 'location', params: fix });

  const subscription = events.onLocation(subscriber);
  events.location(fix);
  expect(subscriber).toHaveBeenCalledTimes(1);
  expect(handler).toHaveBeenCalledTimes(1);

  subscription.remove();
  events.heartbeat(fix);
  expect(handler).toHaveBeenLastCalledWith({ name: 'heartbeat', params: { location: fix } });
});

test('a process without screens tells the handler "terminate" once, before its first event', () => {
  const events = createLocationEvents(() => true);
  const names: string[] = [];
  events.registerHeadlessHandler(({ name }) => void names.push(name));
  events.onLocation(() => names.push('subscriber'));
  events.location(fix);
  events.heartbeat(undefined);
  expect(names).toEqual(['terminate', 'location', 'heartbeat']);
});

test('a failing handler is reported, not passed on, and the next event still arrives', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const events = createLocationEvents(() => false);
  const handler = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
  events.registerHeadlessHandler(handler);
  await expect(events.heartbeat(undefined)).resolves.toBeUndefined();
  await events.heartbeat(undefined);
  expect(handler).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith(
    'The background handler failed on "heartbeat"',
    expect.any(Error),
  );
  warn.mockRestore();
});

test('with screens running, a fence event is delivered once its subscribers have finished, and a failing one is reported', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const events = createLocationEvents(() => false);
  let posted: () => void = () => {};
  events.onGeofence(() => new Promise<void>((resolve) => (posted = resolve)));
  events.onGeofence(() => Promise.reject(new Error('no notices')));
  let delivered = false;
  const delivery = events
    .geofence({ identifier: 'c-1', action: 'ENTER' } as never)
    .then(() => (delivered = true));
  await Promise.resolve();
  await Promise.resolve();
  expect(delivered).toBe(false);
  posted();
  await delivery;
  expect(warn).toHaveBeenCalledWith('A subscriber failed on "geofence"', expect.any(Error));
  warn.mockRestore();
});
