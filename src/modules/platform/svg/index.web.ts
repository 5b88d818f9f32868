/**
 * The vector primitives in the browser, as the page's own SVG elements. react-native-svg's web
 * layer makes each shape a class component and passes its props through react-native-web's
 * element pipeline; the front page's icons and brand mark are a hundred such shapes drawn on
 * every start. The drawings only use plain attributes, which React gives the DOM as they are.
 */
import { createElement } from 'react';

import type { CircleProps, GProps, PathProps, RectProps, SvgProps } from './types';

export type * from './types';

/**
 * A drawing. One with a label is an image of that name to assistive technology; one without
 * is decoration and hidden from it, as react-native-svg's drawings are on the phone.
 */
export function Svg({
  width,
  height,
  viewBox,
  testID,
  accessible,
  accessibilityLabel,
  children,
}: SvgProps) {
  const labelled = accessibilityLabel !== undefined && accessible !== false;
  return createElement(
    'svg',
    {
      width,
      height,
      viewBox,
      'data-testid': testID,
      role: labelled ? 'img' : undefined,
      'aria-label': labelled ? accessibilityLabel : undefined,
      'aria-hidden': labelled ? undefined : true,
    },
    children,
  );
}

export function G(props: GProps) {
  return createElement('g', props);
}

export function Path(props: PathProps) {
  return createElement('path', props);
}

export function Rect(props: RectProps) {
  return createElement('rect', props);
}

export function Circle(props: CircleProps) {
  return createElement('circle', props);
}
