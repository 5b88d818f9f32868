/** Reads a notice from expo-notifications' records into the app's delivered form. */
import type { DeliveredNotification, NotificationUserInfo } from './types';

type NoticeContent = {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Our own notices keep `userInfo` inside their data; a push message's data fields stand alone. */
export function deliveredFromContent(content: NoticeContent): DeliveredNotification {
  const { userInfo, ...payload } = isRecord(content.data) ? content.data : {};
  return {
    ...payload,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    userInfo: isRecord(userInfo) ? (userInfo as NotificationUserInfo) : undefined,
  };
}
