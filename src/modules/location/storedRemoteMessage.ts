/**
 * A push message that arrives while the app is in the background is kept in one device slot
 * (the newest wins) and shown as a local notice once the front page is next shown.
 */
import { createLogger } from '@/modules/platform/log';
import { getItem, removeItem, setItem } from '@/modules/platform/keyValueStore';

import type { RemoteMessage } from '@/modules/platform/pushMessaging';

const log = createLogger('push messages');

export const REMOTE_MESSAGE_KEY = '@ostrelapp:remoteMessage';

export async function backgroundPushHandler(message: RemoteMessage): Promise<void> {
  if (!message?.notification) return;
  try {
    await setItem(REMOTE_MESSAGE_KEY, JSON.stringify(message));
  } catch (error) {
    log.warn('The background push message could not be stored', error);
  }
}

function parseMessage(text: string): RemoteMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as RemoteMessage) : undefined;
  } catch {
    return undefined;
  }
}

type MessagePoster = { pushRemoteMessage(message: RemoteMessage): Promise<void> };

/** The reading of the slot in progress, if any. */
let handling: Promise<void> | undefined;

/**
 * Re-posts the stored message, if any, and empties the slot; an unreadable slot is just emptied.
 * A call while another is reading shares it: each front page shown asks, and two that read the
 * slot before either had emptied it would post the message twice. A post that fails leaves the
 * message in the slot for the next front page shown.
 */
export function handleStoredRemoteMessage(pushNotifications: MessagePoster): Promise<void> {
  handling ??= postStoredMessage(pushNotifications).finally(() => {
    handling = undefined;
  });
  return handling;
}

async function postStoredMessage(pushNotifications: MessagePoster): Promise<void> {
  try {
    const text = await getItem(REMOTE_MESSAGE_KEY);
    if (text === null || text === undefined) return;
    const message = parseMessage(text);
    if (message) await pushNotifications.pushRemoteMessage(message);
    // The background handler may have stored a newer message meanwhile: that one stays, to be
    // shown next time. The store offers no compare-and-remove, so the check is as late as can be.
    if ((await getItem(REMOTE_MESSAGE_KEY)) === text) await removeItem(REMOTE_MESSAGE_KEY);
  } catch (error) {
    log.warn('The stored push message could not be handled', error);
  }
}
