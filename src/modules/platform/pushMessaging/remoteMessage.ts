/** Reads push messages out of the forms the notification library hands them over in. */
import type { PushPermission, RemoteMessage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Data fields are text on the wire; anything else is turned into text. */
function textFields(record: Record<string, unknown>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return fields;
}

function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function notificationPart(value: unknown): RemoteMessage['notification'] {
  if (typeof value === 'string') return { body: value };
  if (!isRecord(value)) return undefined;
  const title = typeof value.title === 'string' ? value.title : undefined;
  const body = typeof value.body === 'string' ? value.body : undefined;
  return title === undefined && body === undefined ? undefined : { title, body };
}

/**
 * A message as the background task receives it: on Android `data.dataString` holds the data as
 * JSON and `notification` the shown part; on iOS the shown part is `aps.alert`.
 *
 * With the app terminated only data-only messages run the task at all, so a message without a
 * shown part takes it from the data's `title` and `body`: fields of the JSON text, or plain data
 * fields. The library fills `dataString` from the data's `body` field; when that text is the
 * data as JSON, `body` is no text to show.
 */
export function messageFromTaskPayload(payload: unknown): RemoteMessage | undefined {
  if (!isRecord(payload) || 'actionIdentifier' in payload) return undefined;
  const rawData = isRecord(payload.data) ? payload.data : {};
  const { dataString, ...rest } = rawData;
  const parsed = parseRecord(dataString);
  const data = textFields(parsed ?? rest);
  const aps = isRecord(payload.aps) ? payload.aps : undefined;
  const fields = parsed ? { ...rest, body: undefined, ...parsed } : rest;
  const notification =
    notificationPart(payload.notification) ??
    notificationPart(aps?.alert) ??
    notificationPart({ title: fields.title, body: fields.body });
  return { ...(notification ? { notification } : {}), data };
}

/** A push notice that arrived while the app is in front. */
export function messageFromContent(content: {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}): RemoteMessage {
  const notification = notificationPart({ title: content.title, body: content.body });
  return { ...(notification ? { notification } : {}), data: textFields(content.data ?? {}) };
}

/** The notification permission as push messaging reports it. */
export function pushPermissionOf(answer: {
  status: string;
  ios?: { status?: number } | null;
}): PushPermission {
  // iOS: 2 authorised, 3 provisional, 4 ephemeral (an App Clip's short-lived permission).
  const iosStatus = answer.ios?.status;
  if (iosStatus === 2) return 'authorized';
  if (iosStatus === 3 || iosStatus === 4) return 'provisional';
  if (iosStatus !== undefined) return 'denied';
  return answer.status === 'granted' ? 'authorized' : 'denied';
}
