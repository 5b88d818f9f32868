/** How screens declare their styles against the theme. */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { styleGroups, subscribeToTheme, theme, themeVersion } from './registry';
import type { StyleGroups } from './styleGroups';
import type { Theme } from './variables';

/**
 * Turns a function of the theme into a hook that gives the computed styles. They are computed
 * once per registration of the theme and shared by every component that uses the hook.
 *
 *   const useStyles = makeStyles((theme) => ({ title: { fontSize: theme.fontSizeHeading1 } }));
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme, groups: StyleGroups) => T,
): () => T {
  let computed: { version: number; styles: T } | undefined;
  const current = () => {
    const version = themeVersion();
    if (computed?.version !== version) {
      computed = { version, styles: StyleSheet.create(build(theme, styleGroups)) };
    }
    return computed.styles;
  };
  return function useStyles() {
    useSyncExternalStore(subscribeToTheme, themeVersion, themeVersion);
    return current();
  };
}
