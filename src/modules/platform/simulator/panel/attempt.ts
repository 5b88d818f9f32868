/**
 * How the panel's controls run a simulator operation: the panel's message line shows what
 * happened, and a failure (thrown or rejected) shows its message instead of escaping the press.
 */
import type { Simulator } from '../types';

/** What an action has to say once it is done, if anything. */
type Outcome = string | void;

/**
 * Runs `action` and shows what it returns. An action that goes on (a promise) shows `meanwhile`
 * until it settles, then what it resolves with, if anything.
 */
export type Attempt = (action: () => Outcome | Promise<Outcome>, meanwhile?: string) => void;

/** What every section of the panel is handed. */
export type PanelSectionProps = { simulator: Simulator; attempt: Attempt };

function messageOf(error: unknown): string {
  return String((error as Error)?.message ?? error);
}

export function createAttempt(showMessage: (message: string) => void): Attempt {
  return (action, meanwhile) => {
    try {
      const result = action();
      if (result instanceof Promise) {
        showMessage(meanwhile ?? '');
        result.then(
          (outcome) => {
            if (typeof outcome === 'string') showMessage(outcome);
          },
          (error: unknown) => showMessage(messageOf(error)),
        );
      } else {
        showMessage(result ?? '');
      }
    } catch (error) {
      showMessage(messageOf(error));
    }
  };
}
