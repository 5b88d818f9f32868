/**
 * How the panel's controls run a simulator operation: the panel's message line shows what
 * happened, and a failure (thrown or rejected) shows its message instead of escaping the press.
 */
import type { Simulator } from '../types';

export type Attempt = (action: () => void | Promise<unknown>, done?: string) => void;

/** What every section of the panel is handed. */
export type PanelSectionProps = { simulator: Simulator; attempt: Attempt };

function messageOf(error: unknown): string {
  return String((error as Error)?.message ?? error);
}

export function createAttempt(showMessage: (message: string) => void): Attempt {
  return (action, done) => {
    try {
      const result = action();
      showMessage(done ?? '');
      if (result instanceof Promise) {
        result.catch((error: unknown) => showMessage(messageOf(error)));
      }
    } catch (error) {
      showMessage(messageOf(error));
    }
  };
}
