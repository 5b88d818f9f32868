/**
 * The vector primitives on the phone: react-native-svg's native views. The browser has its own
 * in `index.web.ts`; both take the props in `types.ts`.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { TakesProps } from '../propsCheck';
import type { SvgPrimitiveProps } from './types';

export type * from './types';

type Primitives = {
  Svg: typeof Svg;
  G: typeof G;
  Path: typeof Path;
  Rect: typeof Rect;
  Circle: typeof Circle;
};

// Every prop the browser's primitives take is one react-native-svg's take too, of a type they
// accept: the type check fails here when the two drift apart.
type NativeTakesSharedProps = {
  [Name in keyof SvgPrimitiveProps]: TakesProps<
    SvgPrimitiveProps[Name],
    ComponentProps<Primitives[Name]>
  >;
};
void ({
  Svg: true,
  G: true,
  Path: true,
  Rect: true,
  Circle: true,
} satisfies NativeTakesSharedProps);

export { Circle, G, Path, Rect, Svg };
