/**
 * A push-messaging service for tests: set the permission answer, then deliver messages as if
 * they arrived in the foreground or the background.
 *
 *   jest.mock('@/modules/platform/pushMessaging', () =>
 *     jest.requireActual('@/modules/platform/pushMessaging/testing'));
 */
import { createPushChannel } from './pushChannel';
import type { PushMessaging, PushPermission, RemoteMessage } from './types';

export function createFakePushMessaging({
  permission = 'authorized' as PushPermission,
  token = 'fake-push-token' as string | null,
} = {}) {
  const channel = createPushChannel();
  let answer = permission;
  const service = {
    requestPermission: async () => answer,
    getToken: async () => token,
    onMessage: (listener) => channel.onMessage(listener),
    setBackgroundMessageHandler: (handler) => channel.setBackgroundHandler(handler),
  } satisfies PushMessaging;
  return {
    ...service,
    setPermission(next: PushPermission) {
      answer = next;
    },
    /** A message arriving while the app is in front. */
    deliver: (message: RemoteMessage) => channel.deliver(message, false),
    /** A message arriving while the app is in the background. */
    deliverInBackground: (message: RemoteMessage) => channel.deliver(message, true),
  };
}

export type FakePushMessaging = ReturnType<typeof createFakePushMessaging>;

export const pushMessaging = createFakePushMessaging();
