/** The phone's links into the app, through expo-linking. */
import * as Linking from 'expo-linking';

import { assertOpenable } from './openableUrl';
import type { PlatformLinks } from './types';

export const platformLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
  async openUrl(url) {
    assertOpenable(url);
    if (!(await Linking.canOpenURL(url))) {
      throw new Error('No application on the phone opens this address');
    }
    await Linking.openURL(url);
  },
} satisfies PlatformLinks;
