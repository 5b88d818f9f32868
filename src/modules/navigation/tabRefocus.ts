/**
 * A tab press that starts its mode over builds the mode afresh, tab bar included, so the button
 * that was pressed is gone from under the keyboard's and the screen reader's focus. The press
 * asks for its focus back here; the tab bar that draws next gives it to its selected button.
 */

/** A request older than this belongs to no press the user still waits on. */
const REQUEST_LIFETIME_MS = 2_000;

let requestedAt: number | undefined;

export function refocusTabAfterRestart(): void {
  requestedAt = Date.now();
}

/** Whether a tab bar should take the focus now; answers true once per request. */
export function takeTabRefocus(): boolean {
  const asked = requestedAt;
  requestedAt = undefined;
  return asked !== undefined && Date.now() - asked <= REQUEST_LIFETIME_MS;
}
