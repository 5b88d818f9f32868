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
  await Linking.openURL(url.trim());
};

export { isOpenableUrl } from './openableUrl';
