/**
 * A tab's screen in the browser. The tab navigator leaves a tab that is not shown drawn beneath
 * the shown one, hidden from pointers and screen readers only, so its controls stayed in the
 * keyboard's Tab order and Enter worked them unseen. `inert` takes them out and keeps the tab's
 * layout and scroll position, which `display: none` would lose (and a map its size).
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/modules/components/inert';

export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  useInert(scene, !focused);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
