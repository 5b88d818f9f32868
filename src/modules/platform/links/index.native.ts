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
  // Opened without asking first: Android 11 and later answer "no" to that question for every
  // scheme the manifest does not list as a query (mail, phone, plain http), and iOS likewise
  // for schemes left out of its query list. Opening fails by itself when nothing takes the
  // address (the maps application may be missing); say so rather than let the phone show nothing.
  try {
    await Linking.openURL(address);
  } catch {
    throw new Error('No application on the phone opens this address');
  }
};

export { isOpenableUrl } from './openableUrl';
