/** Loads the app's fonts; the root waits for this before drawing text. */
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { createLogger } from '@/modules/platform/log';

import { fontSources } from './fontSources';

const log = createLogger('fonts');

/**
 * True once the fonts are ready. A font that fails to load does not hold the app back: the
 * failure is logged and the text falls back to the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  useEffect(() => {
    if (error) log.warn('The app fonts could not be loaded', error);
  }, [error]);
  return loaded || error != null;
}
