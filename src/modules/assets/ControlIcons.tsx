/** Small control and status icons: arrows, check mark, close, play and pause, the walking man. */
import { Circle, G, Path, Rect } from '@/modules/platform/svg';

import type { DrawingProps } from './drawing';

const lineCaps = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A long thin arrow pointing left (80 × 15). */
export function BackArrowDrawing({ color, strokeWidth }: DrawingProps) {
  return (
    <Path
      d="M78 7.5 H2.5 M9.5 1.5 L2.5 7.5 L9.5 13.5"
      stroke={color}
      strokeWidth={strokeWidth}
      {...lineCaps}
    />
  );
}

/** A bold arrow pointing right (1000 × 1000). */
export function ForwardArrowDrawing({ color, strokeWidth }: DrawingProps) {
  return (
    <Path
      d="M170 500 H810 M540 230 L810 500 L540 770"
      stroke={color}
      strokeWidth={strokeWidth}
      {...lineCaps}
    />
  );
}

/** A tick inside a circle, as an outline (48 × 48). */
export function CheckMarkDrawing({ color, strokeWidth }: DrawingProps) {
  return (
    <G stroke={color} strokeWidth={strokeWidth} {...lineCaps}>
      <Circle cx={24} cy={24} r={21} />
      <Path d="M14 24.5 L21 31.5 L34.5 17" />
    </G>
  );
}

/** A cross (24 × 24). */
export function CloseDrawing({ color, strokeWidth }: DrawingProps) {
  return (
    <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={strokeWidth} {...lineCaps} />
  );
}

/** A play triangle (24 × 24). */
export function PlayDrawing({ color }: DrawingProps) {
  return <Path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={color} />;
}

/** Two pause bars (24 × 24). */
export function PauseDrawing({ color }: DrawingProps) {
  return (
    <G fill={color}>
      <Rect x={6} y={4.5} width={4} height={15} />
      <Rect x={14} y={4.5} width={4} height={15} />
    </G>
  );
}

/** A walking figure (8 × 13), next to walking distances. */
export function ManDrawing({ color, strokeWidth }: DrawingProps) {
  return (
    <G>
      <Circle cx={4.9} cy={1.5} r={1.4} fill={color} />
      <G stroke={color} strokeWidth={strokeWidth} {...lineCaps}>
        <Path d="M4.4 3.9 L3.6 7.8" />
        <Path d="M3.6 7.8 L1.9 12.2 M3.6 7.8 L5.6 9.6 L6.2 12.3" />
        <Path d="M4.3 4.4 L2.2 6.3 M4.3 4.4 L6.6 6.4" />
      </G>
    </G>
  );
}
