/**
 * On the phone there is nothing to simulate: the registry exists so modules can add their
 * operations on every platform, and the panel draws nothing.
 */
import { createNotificationTray } from '@/modules/platform/notifications/tray';
import { createPushChannel } from '@/modules/platform/pushMessaging/pushChannel';

import { createSimulator } from './createSimulator';
import { createWorld } from './world';

export const simulator = createSimulator({
  world: createWorld(),
  tray: createNotificationTray(),
  push: createPushChannel(),
  watchedFences: () => [],
});

export { SimulatorPanel } from './SimulatorPanel';
export type {
  PushForm,
  Simulator,
  SimulatorPanelProps,
  SimulatorPlace,
  SimulatorPoint,
} from './types';
