/**
 * Draws its content only while its screen is the route in front: a tab left in the background
 * keeps no map alive, and the map is built afresh when the user comes back.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useCurrentRouteName } from '@/modules/navigation';

export function ScreenFocusGate({ children }: { children: ReactNode }) {
  const route = useRoute();
  const current = useCurrentRouteName();
  return route.name === current ? children : null;
}
