/**
 * Draws its content only while its screen is the route in front: a tab left in the background
 * keeps no map alive, and the map is built afresh when the user comes back.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useCurrentRouteName } from '@/modules/navigation';

export function ScreenFocusGate({ children }: { children: ReactNode }) {
  const route = useRoute();
  const current = useCurrentRouteName();
  // A name is not enough: the main tabs' map and the park's map tab share theirs, and the main
  // tabs stay mounted under the park. Focus, which follows every navigator up to the root,
  // tells which of the two is the one in front.
  const focused = useIsFocused();
  return focused && route.name === current ? children : null;
}
