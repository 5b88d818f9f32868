/**
 * A mode's tab bar in the browser: the library's own, in the page's navigation landmark, so a
 * screen reader can jump between it and the screen in front (the main landmark). A bar drawn
 * afresh by a press that started its mode over gives the focus back to the pressed tab.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { takeTabRefocus } from './tabRefocus';

export function TabBar(props: BottomTabBarProps) {
  const landmark = useRef<View>(null);
  const stateKey = props.state.key;
  useEffect(() => {
    if (!takeTabRefocus()) return;
    // In the browser the view is its element.
    const bar = landmark.current as unknown as HTMLElement | null;
    bar?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus();
  }, [stateKey]);
  return (
    <View role="navigation" ref={landmark}>
      <BottomTabBar {...props} />
    </View>
  );
}
