/** The phone's links into the app, through expo-linking. */
import * as Linking from 'expo-linking';

import type { LinkSource } from './types';

export const platformLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
} satisfies LinkSource;
