/**
 * The browser's notification tray: what the app posted, newest last. Tapping a notice takes it
 * out of the tray and reports it as opened, with its `userInfo`, as a phone does.
 */
import { createEmitter } from './emitter';
import type { DeliveredNotification, LocalNotification, NotificationUserInfo } from './types';

export type TrayNotice = {
  id: number;
  title: string;
  body: string;
  /** When it was posted, ISO 8601. */
  time: string;
  userInfo: NotificationUserInfo;
  category?: string;
  channelId?: string;
  sound?: string;
  silent: boolean;
};

export function deliveredFrom(notice: TrayNotice): DeliveredNotification {
  return { title: notice.title, body: notice.body, userInfo: { ...notice.userInfo } };
}

export function createNotificationTray(now: () => number = Date.now) {
  let notices: TrayNotice[] = [];
  let nextId = 1;
  const opened = createEmitter<DeliveredNotification>();
  const changes = createEmitter<void>();

  return {
    post(notification: LocalNotification): TrayNotice {
      const notice: TrayNotice = {
        id: nextId++,
        title: String(notification.title ?? ''),
        body: String(notification.body ?? ''),
        time: new Date(now()).toISOString(),
        userInfo: { ...(notification.userInfo ?? {}) },
        category: notification.category,
        channelId: notification.channelId,
        sound: notification.sound,
        silent: notification.silent === true,
      };
      notices = [...notices, notice];
      changes.emit();
      return notice;
    },
    notices: (): TrayNotice[] =>
      notices.map((notice) => ({ ...notice, userInfo: { ...notice.userInfo } })),
    /** Taps the notice at `index` (0 = oldest). Fails clearly when there is none. */
    tap(index: number): DeliveredNotification {
      const notice = notices[index];
      if (!Number.isInteger(index) || !notice) {
        throw new RangeError(
          `There is no notice ${index} in the tray (it holds ${notices.length})`,
        );
      }
      notices = notices.filter((other) => other !== notice);
      changes.emit();
      const delivered = deliveredFrom(notice);
      opened.emit(delivered);
      return delivered;
    },
    clear(): void {
      if (notices.length === 0) return;
      notices = [];
      changes.emit();
    },
    onOpened: (listener: (notification: DeliveredNotification) => void) => opened.add(listener),
    onChange: (listener: () => void) => changes.add(listener),
  };
}

export type NotificationTray = ReturnType<typeof createNotificationTray>;

/** The one tray of the web build, shared by the notification service and the simulator. */
export const webTray = createNotificationTray();
