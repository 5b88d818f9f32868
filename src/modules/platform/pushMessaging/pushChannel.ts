/**
 * Push messages raised inside the page (the browser simulator's push form): each goes to the
 * foreground subscribers, or to the background handler while the app is in the background.
 */
import type { BackgroundMessageHandler, RemoteMessage } from './types';

export function createPushChannel() {
  const listeners = new Set<(message: RemoteMessage) => void>();
  let backgroundHandler: BackgroundMessageHandler | undefined;
  const token = `web-${Math.random().toString(16).slice(2, 10)}${Date.now().toString(16)}`;

  return {
    token: () => token,
    onMessage(listener: (message: RemoteMessage) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    setBackgroundHandler(handler: BackgroundMessageHandler) {
      backgroundHandler = handler;
    },
    /** Delivers a message; answers where it went ('none' when nobody was there to take it). */
    async deliver(
      message: RemoteMessage,
      background: boolean,
    ): Promise<'foreground' | 'background' | 'none'> {
      if (background) {
        if (!backgroundHandler) return 'none';
        await backgroundHandler(message);
        return 'background';
      }
      if (listeners.size === 0) return 'none';
      for (const listener of [...listeners]) listener(message);
      return 'foreground';
    },
  };
}

export type PushChannel = ReturnType<typeof createPushChannel>;

/** The web build's one channel, shared by the push service and the simulator. */
export const webPush = createPushChannel();
