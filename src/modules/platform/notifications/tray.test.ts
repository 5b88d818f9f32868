import { createFakeLocalNotifications } from './testing';
import type { DeliveredNotification } from './types';

const proximity = {
  title: 'Nordhavn Silo',
  body: 'You are close to Nordhavn Silo',
  sound: 'chime.aiff',
  silent: true,
  category: 'CASE',
  userInfo: { type: 'case', id: 412 },
};

test('a posted notice waits in the tray; tapping it delivers "opened" with its userInfo', async () => {
  const notifications = createFakeLocalNotifications();
  const opened: DeliveredNotification[] = [];
  notifications.onOpened((notification) => opened.push(notification));

  await notifications.post({
    ...proximity,
    title: 'First',
    userInfo: { type: 'area', id: 'zelvo' },
  });
  await notifications.post(proximity);
  expect(notifications.notices().map((n) => [n.title, n.body, n.userInfo])).toEqual([
    ['First', proximity.body, { type: 'area', id: 'zelvo' }],
    ['Nordhavn Silo', proximity.body, { type: 'case', id: 412 }],
  ]);
  expect(new Date(notifications.notices()[1].time).toISOString()).toBe(
    notifications.notices()[1].time,
  );

  notifications.tap(1);
  expect(opened).toEqual([
    { title: 'Nordhavn Silo', body: proximity.body, userInfo: { type: 'case', id: 412 } },
  ]);
  expect(notifications.notices().map((n) => n.title)).toEqual(['First']);
  expect(() => notifications.tap(3)).toThrow('There is no notice 3 in the tray (it holds 1)');
});

test('a notice posted before anyone listens is still tapped later; clearing empties the tray', async () => {
  const notifications = createFakeLocalNotifications();
  await notifications.post(proximity);
  const listener = jest.fn();
  notifications.onOpened(listener);
  notifications.tap(0);
  expect(listener).toHaveBeenCalledWith(expect.objectContaining({ userInfo: proximity.userInfo }));
  await notifications.post(proximity);
  await notifications.removeAllDelivered();
  expect(notifications.notices()).toEqual([]);
});

test('the device token reaches subscribers that come after the registration too', async () => {
  const notifications = createFakeLocalNotifications({ token: 'abc' });
  const early = jest.fn();
  notifications.registerForRemote();
  notifications.onRegister(early);
  await Promise.resolve();
  const late = jest.fn();
  notifications.onRegister(late);
  expect(early).toHaveBeenCalledWith('abc');
  expect(late).toHaveBeenCalledWith('abc');
});

test('a failed registration is reported and no token is handed out', async () => {
  const notifications = createFakeLocalNotifications();
  notifications.failRegistrationWith(new Error('no network'));
  const token = jest.fn();
  const failed = jest.fn();
  notifications.onRegister(token);
  notifications.onRegistrationError(failed);
  notifications.registerForRemote();
  await Promise.resolve();
  expect(failed).toHaveBeenCalledWith(new Error('no network'));
  expect(token).not.toHaveBeenCalled();
});
