/** Local notifications: the notices the app posts, their channel, and what comes back on a tap. */

/** The record that comes back when a notice is tapped. */
export type NotificationUserInfo = {
  type?: string;
  id?: string | number;
  [field: string]: unknown;
};

export type LocalNotification = {
  title: string;
  body: string;
  /** A sound file shipped with the app, "chime.aiff". */
  sound?: string;
  /** Shown without sound. */
  silent?: boolean;
  category?: string;
  /** Android: the channel to post on. */
  channelId?: string;
  userInfo?: NotificationUserInfo;
};

/**
 * A notice as delivered back to the app. Notices from elsewhere (push messages) may carry no
 * `userInfo`; their payload fields then sit at the top level.
 */
export type DeliveredNotification = NotificationUserInfo & {
  title?: string;
  body?: string;
  userInfo?: NotificationUserInfo | null;
};

export type NotificationChannel = {
  id: string;
  name: string;
  /** 1 (lowest) to 5 (highest, may interrupt). */
  importance: number;
  lights?: boolean;
  vibration?: boolean;
  badge?: boolean;
  sound?: string;
};

/** How a notice that arrives while the app is in front is shown. */
export type PresentationOptions = { alert?: boolean; sound?: boolean; badge?: boolean };

export type Subscription = { remove(): void };

export type LocalNotificationService = {
  /** Registers the device for remote notifications; the outcome arrives at `onRegister` / `onRegistrationError`. */
  registerForRemote(): void;
  /** Creates or updates a channel (Android; other platforms have none). Failures are logged. */
  setChannel(channel: NotificationChannel): void;
  post(notification: LocalNotification): Promise<void>;
  /** The notice whose tap started the app, once per start; null when there is none. */
  getInitialNotification(): Promise<DeliveredNotification | null>;
  /** Clears the app's notices from the notification centre. Never fails: failures are logged. */
  removeAllDelivered(): Promise<void>;
  /** Called with the device token; a subscriber added after registration gets the token at once. */
  onRegister(listener: (token: string) => void): Subscription;
  onRegistrationError(listener: (error: Error) => void): Subscription;
  /** A notice arrived while the app is in front; the answer says how to show it. */
  onReceived(
    listener: (notification: DeliveredNotification) => PresentationOptions | void,
  ): Subscription;
  /** The user tapped a notice. */
  onOpened(listener: (notification: DeliveredNotification) => void): Subscription;
};
