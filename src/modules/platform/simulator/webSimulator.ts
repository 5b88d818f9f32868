/**
 * The web build's simulator, wired to the web services' world, tray and push channel. Installed
 * as `window.simulator` unless the build turns the simulator off.
 */
import { settings } from '@/modules/settings';
import { backgroundLocation } from '@/modules/platform/backgroundLocation/index.web';
import { webTray } from '@/modules/platform/notifications/tray';
import { webPush } from '@/modules/platform/pushMessaging/pushChannel';

import { createSimulator } from './createSimulator';
import { world } from './world';

export const simulator = createSimulator({
  world,
  tray: webTray,
  push: webPush,
  watchedFences: () => backgroundLocation.watchedFences(),
});

if (settings.SIMULATOR && typeof window !== 'undefined') {
  (window as unknown as { simulator: typeof simulator }).simulator = simulator;
}
