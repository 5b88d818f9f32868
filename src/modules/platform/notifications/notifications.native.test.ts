import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushMessaging } from '@/modules/platform/pushMessaging/index.native';

import { localNotifications } from './index.native';

// These tests drive the native implementations themselves, not the fakes the other tests use.
jest.unmock('./index.native');
jest.unmock('@/modules/platform/pushMessaging/index.native');

const notifications = jest.mocked(Notifications);
const mocked = jest.requireMock('expo-notifications') as {
  __handler(): { handleNotification(n: unknown): Promise<Record<string, boolean>> };
};

const notice = (trigger: object, data: object = {}) => ({
  date: 0,
  request: { identifier: 'n', content: { title: 'T', body: 'B', data }, trigger },
});

afterEach(() => {
  Platform.OS = 'ios';
});

test.each([
  ['ios', { silent: false }, 'chime.aiff', null],
  ['android', { silent: false, channelId: 'ostrel' }, 'chime.wav', { channelId: 'ostrel' }],
  ['android', { silent: true }, false, null],
])('on %s a notice %j plays %j', async (os, flags, sound, trigger) => {
  Platform.OS = os as typeof Platform.OS;
  notifications.scheduleNotificationAsync.mockClear();
  await localNotifications.post({
    title: 'Zelvo',
    body: 'You are close to the Zelvo area',
    sound: 'chime.aiff',
    category: 'AREA',
    userInfo: { type: 'area', id: 'zelvo' },
    ...flags,
  });
  expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: {
      title: 'Zelvo',
      body: 'You are close to the Zelvo area',
      sound,
      data: { userInfo: { type: 'area', id: 'zelvo' } },
      categoryIdentifier: 'AREA',
    },
    trigger,
  });
});

test('the notice that launched the app is handed out once, with its userInfo', async () => {
  notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
    actionIdentifier: 'default',
    notification: notice({ type: 'push' }, { userInfo: { type: 'guide', id: 7 } }),
  } as never);
  await expect(localNotifications.getInitialNotification()).resolves.toEqual({
    title: 'T',
    body: 'B',
    userInfo: { type: 'guide', id: 7 },
  });
  expect(notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
  await expect(localNotifications.getInitialNotification()).resolves.toBeNull();
});

test('a push arriving in front is left to the app to show, own notices are shown', async () => {
  const handler = mocked.__handler();
  const subscription = pushMessaging.onMessage(() => undefined);
  await expect(handler.handleNotification(notice({ type: 'push' }))).resolves.toMatchObject({
    shouldShowBanner: false,
  });
  await expect(handler.handleNotification(notice(null as never))).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldPlaySound: true,
  });
  subscription.remove();
  await expect(handler.handleNotification(notice({ type: 'push' }))).resolves.toMatchObject({
    shouldShowBanner: true,
  });
});
