/**
 * The half second after a marker press during which touches on the map leave the callout open:
 * the phone reports a marker press together with a press on the map, and that press must not
 * close the callout it opened. The timer goes with the map.
 */
import { useEffect, useMemo, useRef } from 'react';

export const CALLOUT_OPENING_MS = 500;
/** How long the camera takes to centre on a pressed marker (or the user). */
export const CAMERA_MOVE_MS = 250;

export type CalloutOpening = {
  /** A marker was pressed: the window opens (again). */
  start(): void;
  readonly isOpening: boolean;
};

export function useCalloutOpening(): CalloutOpening {
  const opening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(
    () => ({
      start() {
        opening.current = true;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          opening.current = false;
        }, CALLOUT_OPENING_MS);
      },
      get isOpening() {
        return opening.current;
      },
    }),
    [],
  );
}
