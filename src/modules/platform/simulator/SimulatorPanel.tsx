/** The simulator panel exists only in web builds; on the phone it draws nothing. */
import type { SimulatorPanelProps } from './types';

export function SimulatorPanel(_props: SimulatorPanelProps) {
  return null;
}
