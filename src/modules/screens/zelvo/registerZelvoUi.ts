/** Gives the venue's area record its front-page banner; the app calls it while it is set up. */
import { createElement } from 'react';

import { registerAreaUi } from '@/modules/areas';
import { lazyScreen } from '@/modules/components/lazyScreen';

// Registered at start, drawn only while the user is at the venue: its code comes when it is.
const ZelvoHomeBanner = lazyScreen(
  () => import('./ZelvoHomeBanner').then((module) => module.ZelvoHomeBanner),
  'the venue banner',
  { fallback: null },
);

export function registerZelvoUi(): void {
  registerAreaUi('zelvo', {
    renderHomeScreenBanner: (onPress, navigation) =>
      createElement(ZelvoHomeBanner, { onPress, navigation }),
  });
}
