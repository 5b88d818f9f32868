/** A push message as the push-messaging service delivers it. */
export type RemoteMessage = {
  notification?: { title?: string; body?: string };
  /** Text fields; the app reads `lang`, `type` and `id`. */
  data?: Record<string, string | undefined>;
};
