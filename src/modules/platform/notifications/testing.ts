/**
 * A local-notification service for tests: notices go to a tray of its own, which the test reads
 * and taps; registration succeeds with "fake-device-token" unless told to fail.
 *
 *   jest.mock('@/modules/platform/notifications', () =>
 *     jest.requireActual('@/modules/platform/notifications/testing'));
 */
import { createBrowserNotifications } from './browserNotifications';
import { createNotificationTray } from './tray';
import type { LocalNotificationService, NotificationChannel } from './types';

export function createFakeLocalNotifications({ token = 'fake-device-token' } = {}) {
  const tray = createNotificationTray();
  const browser = createBrowserNotifications(tray, () => token);
  const channels: NotificationChannel[] = [];
  let failure: Error | undefined;
  const service = {
    ...browser.service,
    registerForRemote() {
      if (failure) {
        const error = failure;
        void Promise.resolve().then(() => browser.failRegistration(error));
        return;
      }
      browser.service.registerForRemote();
    },
    setChannel(channel: NotificationChannel) {
      channels.push(channel);
    },
  } satisfies LocalNotificationService;
  return {
    ...service,
    /** Posted notices still in the tray, oldest first. */
    notices: tray.notices,
    /** The user taps the notice at `index`: it leaves the tray and is reported as opened. */
    tap: tray.tap,
    channels,
    setInitialNotification: browser.setInitialNotification,
    /** Makes the next registration fail with `error`. */
    failRegistrationWith(error: Error) {
      failure = error;
    },
  };
}

export type FakeLocalNotifications = ReturnType<typeof createFakeLocalNotifications>;

export const localNotifications = createFakeLocalNotifications();
