/** Gives the venue's area record its front-page banner; the app calls it while it is set up. */
import { createElement } from 'react';

import { registerAreaUi } from '@/modules/areas';

import { ZelvoHomeBanner } from './ZelvoHomeBanner';

export function registerZelvoUi(): void {
  registerAreaUi('zelvo', {
    renderHomeScreenBanner: (onPress, navigation) =>
      createElement(ZelvoHomeBanner, { onPress, navigation }),
  });
}
