/**
 * A mode's tab bar in the browser: the library's own, in the page's navigation landmark, so a
 * screen reader can jump between it and the screen in front (the main landmark).
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

export function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}
