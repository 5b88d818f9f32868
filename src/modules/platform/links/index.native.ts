/** The phone's links into the app, and opening addresses with the phone's handlers, through expo-linking. */
import * as Linking from 'expo-linking';

import { assertOpenableUrl } from './openableUrl';
import type { LinkSource, OpenUrl } from './types';

export const platformLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
} satisfies LinkSource;

export const openUrl: OpenUrl = async (url) => {
  assertOpenableUrl(url);
  const address = url.trim();
  // The maps application may be missing; say so rather than let the phone show nothing.
  if (!(await Linking.canOpenURL(address))) {
    throw new Error('No application on the phone opens this address');
  }
  await Linking.openURL(address);
};

export { isOpenableUrl } from './openableUrl';
