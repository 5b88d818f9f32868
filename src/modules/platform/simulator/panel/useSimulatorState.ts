/** Keeps the simulator panel drawn from the simulator's current state. */
import { useEffect, useReducer } from 'react';

import type { Simulator } from '../types';

/** Redraws on every simulator change, and once a second for the watched fences while open. */
export function useSimulatorState(simulator: Simulator, open: boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = simulator.subscribe(redraw);
    return () => subscription.remove();
  }, [simulator]);
  useEffect(() => {
    if (!open) return;
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, [open]);
}
