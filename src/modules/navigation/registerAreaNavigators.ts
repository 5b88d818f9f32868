/** Gives the two areas their navigators and the park its link routing. */
import { registerAreaUi } from '@/modules/areas';

import { OrvaneNavigator } from './orvane/OrvaneNavigator';
import { orvaneUrlNavigationHandler } from './orvane/orvaneLinks';
import { ZelvoNavigator } from './zelvo/ZelvoNavigator';

export function registerAreaNavigators(): void {
  registerAreaUi('orvane', {
    navigationItem: OrvaneNavigator,
    urlNavigationHandler: orvaneUrlNavigationHandler,
  });
  registerAreaUi('zelvo', { navigationItem: ZelvoNavigator });
}
