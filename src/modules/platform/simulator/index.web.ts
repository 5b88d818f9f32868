/** The browser simulator: `window.simulator` and the panel that draws it. */
export { simulator } from './webSimulator';
export { SimulatorPanel } from './SimulatorPanel';
export type {
  PushForm,
  Simulator,
  SimulatorPanelProps,
  SimulatorPlace,
  SimulatorPoint,
} from './types';
