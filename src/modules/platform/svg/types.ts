/**
 * The vector primitives the app's drawings (icons, brand marks, the player's loader, ticket codes)
 * are made of.
 */
import type { ReactNode } from 'react';

export type NumberProp = number | string;

/** How a shape or group is painted; a group's paint is inherited by its shapes. */
export type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  transform?: string;
};

export type GProps = Paint & { children?: ReactNode };

export type SvgProps = {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  testID?: string;
  /** Whether assistive technology sees the drawing; it does when it has a label. */
  accessible?: boolean;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export type PathProps = Paint & { d: string };

export type RectProps = Paint & {
  x?: NumberProp;
  y?: NumberProp;
  width: NumberProp;
  height: NumberProp;
  rx?: NumberProp;
};

export type CircleProps = Paint & { cx: NumberProp; cy: NumberProp; r: NumberProp };

/** The props each primitive takes, by name. */
export type SvgPrimitiveProps = {
  Svg: SvgProps;
  G: GProps;
  Path: PathProps;
  Rect: RectProps;
  Circle: CircleProps;
};
