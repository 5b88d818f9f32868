/**
 * A view that may sit off screen beside the one shown (a slide of a paging list). While off
 * screen it is hidden from screen readers, with the phone's two props and the browser's one,
 * and kept from the keyboard, which would otherwise scroll it into view.
 */
import { useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { hiddenFromReaders } from './hiddenFromReaders';
import { useInert } from './inert';

export type OffScreenViewProps = ViewProps & { offScreen: boolean };

export function OffScreenView({ offScreen, ...props }: OffScreenViewProps) {
  const view = useRef<View>(null);
  useInert(view, offScreen);
  return <View ref={view} {...props} {...hiddenFromReaders(offScreen)} />;
}
