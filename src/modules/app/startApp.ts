/**
 * Process entry: everything the process needs before any screen exists, in a fixed order,
 * then the root UI's registration. The two background handlers may run without any UI.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registerTheme } from '@/modules/app/theme';
import { settings } from '@/modules/content/config';
import { backgroundLocationEventHandler, backgroundPushHandler } from '@/modules/location';
import { backgroundLocation } from '@/modules/platform/backgroundLocation';
import { initCrashReports } from '@/modules/platform/crashReports';
import { pushMessaging } from '@/modules/platform/pushMessaging';
// Importing the store creates it and starts restoring the persisted state.
import '@/modules/store';

import { Root } from './Root';

export function startApp(): void {
  registerTheme();
  initCrashReports(settings.SENTRY_DSN);
  pushMessaging.setBackgroundMessageHandler(backgroundPushHandler);
  backgroundLocation.registerHeadlessHandler(backgroundLocationEventHandler);
  // The platform knows the app by this component name; Expo's own entry (web, Expo's native
  // host) is registered too.
  AppRegistry.registerComponent('ostrelapp', () => Root);
  registerRootComponent(Root);
}
