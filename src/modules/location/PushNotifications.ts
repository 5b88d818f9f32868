/**
 * The push and tap side of notifications: push permission and registration, re-posting push
 * messages in the user's language, and opening the screen a tapped notice names.
 */
import type { ContentLanguage } from '@/modules/content/types';
import { createLogger, registerSecret } from '@/modules/platform/log';
import { type DeliveredNotification, localNotifications } from '@/modules/platform/notifications';
import { pushMessaging, type RemoteMessage } from '@/modules/platform/pushMessaging';

import { NOTIFICATION_SOUND } from './proximityNotification';
import { tapTarget, textField, textFields, type TapTarget } from './notificationPayload';

const log = createLogger('notifications');

export const CHANNEL = 'ostrel';
export const CHANNEL_NAME = 'OSTREL';

/**
 * Opens the screen a tapped notice names. The app's route table lives with the navigators, above
 * this module, so the front page hands it in.
 */
export type Navigator = { openTap(tap: TapTarget, language: ContentLanguage): void };
export type TokenCallback = (token: string) => void;

export class PushNotifications {
  readonly navigator: Navigator;
  readonly language: ContentLanguage;
  readonly onToken: TokenCallback;
  /**
   * Settles once the launch notice is handled and the delivered notices are cleared (or the
   * registration failed): a notice posted before that would be cleared with them.
   */
  readonly launchHandled: Promise<void>;
  private markLaunchHandled!: () => void;
  private tapsSubscribed = false;

  constructor(navigator: Navigator, language: ContentLanguage, onToken: TokenCallback) {
    this.navigator = navigator;
    this.language = language;
    this.onToken = onToken;
    this.launchHandled = new Promise((resolve) => {
      this.markLaunchHandled = resolve;
    });
    this.setupMessaging().catch((error: unknown) => {
      log.warn('Push messaging could not be set up', error);
    });
    localNotifications.registerForRemote();
    localNotifications.setChannel({
      id: CHANNEL,
      name: CHANNEL_NAME,
      importance: 5,
      lights: true,
      vibration: true,
      badge: true,
    });
    localNotifications.onRegister((token) => {
      registerSecret(token);
      this.onToken(token);
      // The token may be renewed later; the tap handling must still exist only once.
      if (this.tapsSubscribed) return;
      this.tapsSubscribed = true;
      this.subscribeToTaps();
    });
    localNotifications.onRegistrationError((error) => {
      log.warn('Registration for remote notifications failed', error);
      this.markLaunchHandled();
    });
  }

  private subscribeToTaps(): void {
    localNotifications.onReceived(() => ({ alert: true, sound: true, badge: true }));
    localNotifications.onOpened((notification) => this.handleNotification(notification));
    // The tray is cleared once a launch notice has been opened (or could not be read); an
    // ordinary start leaves the user's unread notices where they are.
    localNotifications
      .getInitialNotification()
      .then(
        (notification) => {
          if (!notification) return;
          this.handleNotification(notification);
          return localNotifications.removeAllDelivered();
        },
        (error: unknown) => {
          log.warn('The launch notification could not be read', error);
          return localNotifications.removeAllDelivered();
        },
      )
      .finally(this.markLaunchHandled);
  }

  async setupMessaging(): Promise<void> {
    const permission = await pushMessaging.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    // The token is only logged here, so a failure to read it (no network at start-up) must not
    // keep messages from being shown: pushes sent to the token the service already holds still
    // arrive.
    try {
      const token = await pushMessaging.getToken();
      registerSecret(token);
      // The token identifies this device to the push service: its presence is logged, not its value.
      log.debug(token ? 'Push messaging token received' : 'Push messaging has no token');
    } catch (error) {
      log.warn('The push messaging token could not be read', error);
    }
    pushMessaging.onMessage((message) => {
      this.pushRemoteMessage(message).catch((error: unknown) => {
        log.warn('The push message could not be shown', error);
      });
    });
  }

  /**
   * Shows a push message as a local notice unless it is meant for the other language. Settles
   * once it is posted (or left out); a post that fails rejects, for the caller to keep the
   * message or log it.
   */
  async pushRemoteMessage(message: RemoteMessage): Promise<void> {
    const data = textFields(message?.data);
    // "EN" is English too; a language field of another type counts as none.
    if (data.lang && data.lang.toLowerCase() !== this.language) return;
    // A message without a notification part has nothing to show.
    const notification: unknown = message?.notification;
    if (typeof notification !== 'object' || notification === null) return;
    const { title, body } = notification as Record<string, unknown>;
    await localNotifications.post({
      title: textField(title) ?? '',
      body: textField(body) ?? '',
      sound: NOTIFICATION_SOUND,
      silent: false,
      category: CHANNEL,
      channelId: CHANNEL,
      userInfo: data,
    });
  }

  /** Opens the screen a tapped notice names. */
  handleNotification(notification: DeliveredNotification): void {
    const tap = tapTarget(notification);
    if (!tap) return;
    // A notice that cannot be opened leaves the app where it is; at launch the tray is still
    // cleared after it.
    try {
      this.navigator.openTap(tap, this.language);
    } catch (error) {
      log.warn('The tapped notification could not be opened', error);
    }
  }
}
