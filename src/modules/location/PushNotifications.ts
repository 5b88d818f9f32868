/**
 * The push and tap side of notifications: push permission and registration, re-posting push
 * messages in the user's language, and opening the screen a tapped notice names.
 */
import { tracker } from '@/modules/app/analytics';
import type { ContentLanguage, ContentType, Entity } from '@/modules/content/types';
import { areas } from '@/modules/navigation/areas';
import {
  type DeliveredNotification,
  localNotifications,
  type NotificationUserInfo,
} from '@/modules/platform/notifications';
import { pushMessaging, type RemoteMessage } from '@/modules/platform/pushMessaging';
import { store } from '@/modules/store';

import { NOTIFICATION_SOUND } from './proximityNotification';

export const CHANNEL = 'ostrel';
export const CHANNEL_NAME = 'OSTREL';

export type Navigator = { navigate(name: string, params?: object): void };

export type TokenCallback = (token: string) => void;

const recordRoutes: Partial<Record<string, { type: ContentType; route: string }>> = {
  guide: { type: 'guide', route: 'Guide' },
  case: { type: 'case', route: 'Case' },
  exhibition: { type: 'exhibition', route: 'Exhibition' },
  spot: { type: 'spot', route: 'Spot' },
};

const listRoutes: Partial<Record<string, string>> = {
  myostrel: 'MyOstrel',
  home: 'HomeScreen',
  guides: 'GuideIndex',
  cases: 'CaseIndex',
  closest: 'ClosestMap',
  voucher: 'WidgetVoucher',
  ticket: 'Ticket',
};

/** A notice without `userInfo` (a push message, say) carries its fields at the top level. */
function tapPayload(notification: DeliveredNotification): NotificationUserInfo {
  return notification.userInfo ?? notification;
}

function findByNid(language: ContentLanguage, type: ContentType, nid: number): Entity | undefined {
  const list: Entity[] | undefined = store.getState().entities.items[language]?.app?.[type];
  // Every type that a notice opens carries a node id.
  return list?.find((record) => (record.data as { nid?: unknown } | undefined)?.nid === nid);
}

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
      console.warn('Push messaging could not be set up', error);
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
      this.onToken(token);
      // The token may be renewed later; the tap handling must still exist only once.
      if (this.tapsSubscribed) return;
      this.tapsSubscribed = true;
      this.subscribeToTaps();
    });
    localNotifications.onRegistrationError((error) => {
      console.warn('Registration for remote notifications failed', error);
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
          console.warn('The launch notification could not be read', error);
          return localNotifications.removeAllDelivered();
        },
      )
      .finally(this.markLaunchHandled);
  }

  async setupMessaging(): Promise<void> {
    const permission = await pushMessaging.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    const token = await pushMessaging.getToken();
    // The token identifies this device to the push service: its presence is logged, not its value.
    console.log(token ? 'Push messaging token received' : 'Push messaging has no token');
    pushMessaging.onMessage((message) => this.pushRemoteMessage(message));
  }

  /** Shows a push message as a local notice unless it is meant for the other language. */
  pushRemoteMessage(message: RemoteMessage): void {
    const lang = message.data?.lang;
    if (lang && lang !== this.language) return;
    // A message without a notification part has nothing to show.
    if (!message.notification) return;
    localNotifications
      .post({
        title: message.notification.title ?? '',
        body: message.notification.body ?? '',
        sound: NOTIFICATION_SOUND,
        silent: false,
        category: CHANNEL,
        channelId: CHANNEL,
        userInfo: message.data ?? {},
      })
      .catch((error: unknown) => {
        console.warn('The push message could not be shown', error);
      });
  }

  /** Opens the screen a tapped notice names. */
  handleNotification(notification: DeliveredNotification): void {
    const { type, id } = tapPayload(notification);
    if (!type) return;
    if (type === 'area') {
      this.openArea(id);
      return;
    }
    const kind = type.toLowerCase();
    const recordRoute = recordRoutes[kind];
    if (recordRoute) {
      if (id === undefined || id === null || id === '') return;
      tracker.trackLocaleEvent('notification', type, String(id));
      const doc = findByNid(this.language, recordRoute.type, parseInt(String(id), 10));
      if (doc) this.navigator.navigate(recordRoute.route, { doc });
      return;
    }
    tracker.trackLocaleEvent('notification', type, id === undefined ? '' : String(id));
    const route = listRoutes[kind];
    if (route) this.navigator.navigate(route);
  }

  private openArea(id: string | number | undefined): void {
    if (id === undefined || !Object.prototype.hasOwnProperty.call(areas, id)) return;
    const area = areas[id as keyof typeof areas];
    tracker.trackLocaleEvent(
      area.keys.openEventCategory,
      area.keys.openEventAction,
      'areaNotification',
    );
    this.navigator.navigate(area.keys.navigation);
  }
}
