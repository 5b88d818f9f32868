/** A clipboard for tests: it keeps the last text, or refuses when told to. */
import type { ClipboardService } from './types';

export function createFakeClipboard() {
  let text: string | undefined;
  let refusal: Error | undefined;
  const service = {
    async setText(next: string) {
      if (refusal) throw refusal;
      text = next;
    },
  } satisfies ClipboardService;
  return {
    ...service,
    /** What was copied last, if anything. */
    text: () => text,
    refuseWith(error: Error | undefined) {
      refusal = error;
    },
    reset() {
      text = undefined;
      refusal = undefined;
    },
  };
}

export const clipboard = createFakeClipboard();
