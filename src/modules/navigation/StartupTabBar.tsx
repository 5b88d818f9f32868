/**
 * The main tab bar, drawn a moment after the front page at start. The bar's five buttons, icons
 * and labels cost about as much to draw as the front page's first screenful, and nothing on the
 * front page needs them to be used, so the start's first picture holds an empty bar of the same
 * size and colours in their place and the buttons follow once that picture is painted. Outside
 * a start (a later visit to the main view) the buttons are drawn at once.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstView } from '@/modules/components/firstView';
import { hiddenFromReaders } from '@/modules/components/hiddenFromReaders';

import { TabBar } from './TabBar';

/** The bar's height, given to the navigator and kept by the stand-in, so nothing moves. */
export const TAB_BAR_HEIGHT = 60;

export function StartupTabBar(props: BottomTabBarProps) {
  const shown = useAfterFirstView();
  const { colors } = useTheme();
  if (shown) return <TabBar {...props} />;
  return (
    <View
      testID="tab-bar-pending"
      style={[styles.bar, { backgroundColor: colors.card, borderTopColor: colors.border }]}
      {...hiddenFromReaders()}
    />
  );
}

const styles = StyleSheet.create({
  // As the library's bar: a hairline along its top; a set height is the whole bar's, inset included.
  bar: { height: TAB_BAR_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
});
