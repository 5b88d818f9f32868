/**
 * Process entry: everything the process needs before any screen exists, in a fixed order,
 * then the root UI's registration. The two background handlers may run without any UI.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import {
  afterFirstView,
  beginStartup,
  whenIdleAfterFirstView,
} from '@/modules/components/firstView';
import { initContentLanguage } from '@/modules/content/contentLanguage';
import {
  backgroundLocationEventHandler,
  setExploreModeCheck,
} from '@/modules/location/backgroundLocationEvents';
import { startLocationLog } from '@/modules/location/locationLog';
import { backgroundPushHandler } from '@/modules/location/storedRemoteMessage';
import { registerScreens } from '@/modules/navigation/screens';
import { backgroundLocation } from '@/modules/platform/backgroundLocation';
import { initCrashReports } from '@/modules/platform/crashReports';
import { pushMessaging } from '@/modules/platform/pushMessaging';
import { routeScreens } from '@/modules/screens/routeScreens';
import { registerOrvaneUi } from '@/modules/screens/orvane/registerOrvaneUi';
import { registerZelvoUi } from '@/modules/screens/zelvo/registerZelvoUi';
import { settings } from '@/modules/settings';
import { registerTheme } from '@/modules/theme';
// Importing the store creates it and starts restoring the persisted state.
import { holdFullContentUntil, store, waitForRehydration } from '@/modules/store';

import { Root } from './Root';
import { preloadMainView } from './StartupContainer';

export function startApp(): void {
  // From here until the first view is painted, what can wait does.
  beginStartup();
  // A returning user's front page is drawn from the content preview; the megabytes of full
  // content are decoded once that is painted.
  holdFullContentUntil(afterFirstView);
  // Before anything reads it: content follows the device's locale for the whole run.
  initContentLanguage();
  registerScreens(routeScreens);
  registerOrvaneUi();
  registerZelvoUi();
  registerTheme();
  // The SDK is large: it loads once the first view is painted and the app is idle. What goes
  // wrong before then is reported once it is there.
  initCrashReports(
    settings.SENTRY_DSN,
    new Promise<void>((resolve) => whenIdleAfterFirstView(resolve)),
  );
  pushMessaging.setBackgroundMessageHandler(backgroundPushHandler);
  setExploreModeCheck(async () => {
    await waitForRehydration();
    return store.getState().user.exploreModeEnabled === true;
  });
  backgroundLocation.registerHeadlessHandler(backgroundLocationEventHandler);
  // The user record is read well before the content's: one that has seen the tutorial is
  // going to the main view.
  void store.savedUser.then((user) => {
    if (user?.showTutorial === false) preloadMainView();
  });
  // Fixes delivered in the background count too, so the log listens from the start.
  startLocationLog(store);
  // The platform knows the app by this component name; Expo's own entry (web, Expo's native
  // host) is registered too.
  AppRegistry.registerComponent('ostrelapp', () => Root);
  registerRootComponent(Root);
}
