/**
 * Push messaging in the browser. Real web push needs a push server key this app does not have;
 * messages come from the simulator's push form instead, so the simulator's presence is the
 * permission.
 */
import { settings } from '@/modules/settings';

import { webPush } from './pushChannel';
import type { PushMessaging, PushPermission } from './types';

export const pushMessaging = {
  requestPermission: async (): Promise<PushPermission> =>
    settings.SIMULATOR ? 'authorized' : 'denied',
  getToken: async () => (settings.SIMULATOR ? webPush.token() : null),
  onMessage: (listener) => webPush.onMessage(listener),
  setBackgroundMessageHandler: (handler) => webPush.setBackgroundHandler(handler),
} satisfies PushMessaging;

export type { PushPermission, RemoteMessage } from './types';
