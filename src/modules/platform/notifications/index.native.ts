/**
 * Local notifications on the phone, through expo-notifications: the channel, posting, the
 * launch notice, and the events for registration, arrival and taps.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLogger } from '@/modules/platform/log';
import { foregroundPush, isPushTrigger } from '@/modules/platform/pushMessaging/foregroundPush';

import { deliveredFromContent } from './delivered';
import { createEmitter } from './emitter';
import { soundFileFor } from './soundFile';
import type {
  DeliveredNotification,
  LocalNotificationService,
  NotificationChannel,
  PresentationOptions,
} from './types';

const log = createLogger('notifications');

const registered = createEmitter<string>({ sticky: true });
const registrationFailed = createEmitter<Error>({ sticky: true });
const received = createEmitter<DeliveredNotification>();
let tokenListener: { remove(): void } | undefined;

const showEverything: PresentationOptions = { alert: true, sound: true, badge: true };

// Without a handler the system shows nothing while the app is in front: notices posted then
// (a proximity notice while the user looks at the map) would be lost.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const fromPush = isPushTrigger(notification.request.trigger);
    if (fromPush && foregroundPush.hasConsumers()) {
      // The app shows it itself, in the user's language.
      return {
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    }
    const answers = received.emit(deliveredFromContent(notification.request.content));
    const options =
      (answers.find((answer) => answer) as PresentationOptions | undefined) ?? showEverything;
    return {
      shouldShowBanner: options.alert === true,
      shouldShowList: options.alert === true,
      shouldPlaySound: options.sound === true,
      shouldSetBadge: options.badge === true,
    };
  },
});

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The app's levels 1-5 onto Android's importance (MIN … MAX). */
function androidImportance(level: number): Notifications.AndroidImportance {
  const clamped = Math.min(5, Math.max(1, Math.round(level)));
  return (clamped + 2) as Notifications.AndroidImportance;
}

async function createChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: androidImportance(channel.importance),
    enableLights: channel.lights === true,
    enableVibrate: channel.vibration === true,
    showBadge: channel.badge === true,
    sound: soundFileFor(channel.sound ?? 'chime.aiff', 'android'),
  });
}

export const localNotifications = {
  registerForRemote() {
    tokenListener ??= Notifications.addPushTokenListener((token) =>
      registered.emit(String(token.data)),
    );
    Notifications.getDevicePushTokenAsync().then(
      (token) => registered.emit(String(token.data)),
      (error: unknown) => registrationFailed.emit(toError(error)),
    );
  },
  setChannel(channel) {
    createChannel(channel).catch((error: unknown) => {
      log.warn(`The notification channel ${channel.id} could not be set up`, error);
    });
  },
  async post(notification) {
    const sound =
      notification.silent || !notification.sound
        ? false
        : soundFileFor(notification.sound, Platform.OS);
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        sound,
        data: { userInfo: notification.userInfo ?? {} },
        ...(notification.category ? { categoryIdentifier: notification.category } : {}),
      },
      trigger:
        Platform.OS === 'android' && notification.channelId
          ? { channelId: notification.channelId }
          : null,
    });
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Read once: a screen built again later in this run must not open it a second time.
    await Notifications.clearLastNotificationResponseAsync();
    return deliveredFromContent(response.notification.request.content);
  },
  async removeAllDelivered() {
    try {
      await Notifications.dismissAllNotificationsAsync();
    } catch (error) {
      log.warn('Delivered notifications could not be removed', error);
    }
  },
  onRegister: (listener) => registered.add(listener),
  onRegistrationError: (listener) => registrationFailed.add(listener),
  onReceived: (listener) => received.add(listener),
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(deliveredFromContent(response.notification.request.content)),
    );
    return { remove: () => subscription.remove() };
  },
} satisfies LocalNotificationService;

export type {
  DeliveredNotification,
  LocalNotification,
  NotificationChannel,
  NotificationUserInfo,
  PresentationOptions,
} from './types';
