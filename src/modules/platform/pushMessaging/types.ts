/** Push messages from the organisation: permission, device token, and message delivery. */

/** A push message as the push-messaging service delivers it. */
export type RemoteMessage = {
  notification?: { title?: string; body?: string };
  /** Text fields: `lang`, `type`, `id`, … */
  data?: Record<string, string | undefined>;
};

export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export type PushMessaging = {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null where there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): { remove(): void };
  /** Messages that arrive while the app is not in the foreground, also with no screen running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
};
