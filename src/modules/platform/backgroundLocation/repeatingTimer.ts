/**
 * The heartbeat's timer. Where timers can be told so (Node, under tests), it does not keep the
 * process alive on its own; phones and browsers have no such notion and ignore it.
 */
export function repeat(tick: () => void, intervalMs: number): () => void {
  const timer = setInterval(tick, intervalMs);
  (timer as unknown as { unref?: () => void }).unref?.();
  return () => clearInterval(timer);
}
