/**
 * An area's own site belongs to the area's mode: opened from anywhere else it leaves for that
 * mode, and opened inside the mode it is counted as the area's main site. Once per screen.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { tracker } from '@/modules/analytics';
import { type AreaRecord, getAreaNavigationKey } from '@/modules/areas';
import type { CaseEntity } from '@/modules/content/types';

import type { RecordScreenNavigation } from '../record/screenProps';

export function useAreaRedirect(
  site: CaseEntity,
  activeArea: AreaRecord | undefined,
  navigation: RecordScreenNavigation,
): void {
  const { key: routeKey } = useRoute();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const key = getAreaNavigationKey(site.data?.nid);
    if (!key) return;
    if (key === activeArea?.keys.navigation) {
      tracker.trackLocaleEvent('area_main_case', 'open', activeArea.id);
      return;
    }
    const stack = navigation.getState();
    const position = stack.routes.findIndex((entry) => entry.key === routeKey);
    navigation.navigate(key);
    // This site is taken off its stack, so going back to the stack skips it. The first screen
    // of a stack stays: nothing lies beneath it.
    if (position > 0) {
      navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: stack.key });
    }
  }, [site, activeArea, navigation, routeKey]);
}
