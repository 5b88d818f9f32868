/** Loads the app's fonts; the root waits for this before drawing text. */
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontSources } from './fontSources';

/**
 * True once the fonts are ready. A font that fails to load does not hold the app back: the
 * failure is logged and the text falls back to the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  useEffect(() => {
    if (error) console.warn('The app fonts could not be loaded', error);
  }, [error]);
  return loaded || error != null;
}
