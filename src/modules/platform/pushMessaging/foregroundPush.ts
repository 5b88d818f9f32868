/**
 * Whether the app itself shows push messages that arrive in the foreground (it re-posts them in
 * the user's language): the notification service then keeps the system from showing them too.
 */
let consumers = 0;

export const foregroundPush = {
  addConsumer(): () => void {
    consumers += 1;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      consumers -= 1;
    };
  },
  hasConsumers: () => consumers > 0,
};

/** Whether a notice's trigger says it came as a push message (and was not posted by the app). */
export function isPushTrigger(trigger: unknown): boolean {
  return (
    typeof trigger === 'object' &&
    trigger !== null &&
    'type' in trigger &&
    (trigger as { type: unknown }).type === 'push'
  );
}
