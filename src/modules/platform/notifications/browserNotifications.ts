/**
 * Local notifications posted to an in-page tray (the browser simulator shows it). The device
 * "registers" at once with a token of this page; there is no launch notice in a browser.
 */
import { createEmitter } from './emitter';
import { deliveredFrom, type NotificationTray } from './tray';
import type {
  DeliveredNotification,
  LocalNotificationService,
  NotificationChannel,
  PresentationOptions,
} from './types';

export function createBrowserNotifications(tray: NotificationTray, deviceToken: () => string) {
  const registered = createEmitter<string>({ sticky: true });
  const registrationFailed = createEmitter<Error>({ sticky: true });
  const received = createEmitter<DeliveredNotification>();
  let initial: DeliveredNotification | null = null;

  const service = {
    registerForRemote() {
      // Later in the same turn, as a phone answers: the app subscribes right after asking.
      void Promise.resolve().then(() => registered.emit(deviceToken()));
    },
    setChannel(_channel: NotificationChannel) {
      // The tray has no channels.
    },
    async post(notification) {
      const notice = tray.post(notification);
      received.emit(deliveredFrom(notice));
    },
    async getInitialNotification() {
      const notification = initial;
      initial = null;
      return notification;
    },
    async removeAllDelivered() {
      tray.clear();
    },
    onRegister: (listener) => registered.add(listener),
    onRegistrationError: (listener) => registrationFailed.add(listener),
    onReceived: (listener: (n: DeliveredNotification) => PresentationOptions | void) =>
      received.add(listener),
    onOpened: (listener) => tray.onOpened(listener),
  } satisfies LocalNotificationService;

  return {
    service,
    /** The next start's launch notice (tests). */
    setInitialNotification(notification: DeliveredNotification | null) {
      initial = notification;
    },
    failRegistration(error: Error) {
      registrationFailed.emit(error);
    },
  };
}
