/**
 * The lettered marks of the footer: the organisation's wordmark and the partner's logo, each in a
 * Danish and an English version. They are drawn in one colour, the footer's white by default.
 */
import { G, Path, Rect } from '@/modules/platform/svg';

import type { DrawingProps } from './drawing';
import { StrokeText } from './StrokeText';

/** "OSTREL" over the line "ARKITEKTURCENTER" (39.555 × 20.92). */
export function WordmarkDKDrawing({ color }: DrawingProps) {
  return (
    <G>
      <StrokeText
        text="OSTREL"
        x={19.78}
        y={1.5}
        height={9}
        weight={1.5}
        tracking={0.6}
        centred
        color={color}
      />
      <Rect x={1} y={13} width={37.55} height={0.35} fill={color} />
      <StrokeText
        text="ARKITEKTURCENTER"
        x={19.78}
        y={15.5}
        height={3.1}
        weight={0.45}
        tracking={1.1}
        centred
        color={color}
      />
    </G>
  );
}

/** "OSTREL" over the line "ARCHITECTURE CENTRE" (47.547 × 20.943). */
export function WordmarkENDrawing({ color }: DrawingProps) {
  return (
    <G>
      <StrokeText
        text="OSTREL"
        x={23.77}
        y={1.5}
        height={9.5}
        weight={1.6}
        tracking={1.2}
        centred
        color={color}
      />
      <Rect x={1} y={13} width={45.55} height={0.35} fill={color} />
      <StrokeText
        text="ARCHITECTURE CENTRE"
        x={23.77}
        y={15.5}
        height={3.1}
        weight={0.45}
        tracking={1.1}
        centred
        color={color}
      />
    </G>
  );
}

/** The partner's emblem: an arch on a plinth. */
function PellvarEmblem({
  color,
  x,
  y,
  size,
}: {
  color: string;
  x: number;
  y: number;
  size: number;
}) {
  const s = size / 40;
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Path d="M4 36 V16 A16 16 0 0 1 36 16 V36" fill="none" stroke={color} strokeWidth={4} />
      <Path d="M14 36 V20 A6 6 0 0 1 26 20 V36" fill="none" stroke={color} strokeWidth={4} />
      <Rect x={0} y={36} width={40} height={4} fill={color} />
    </G>
  );
}

/** The emblem beside "PELLVAR" and "FONDEN" (138.7 × 58.1). */
export function PellvarDKDrawing({ color }: DrawingProps) {
  return (
    <G>
      <PellvarEmblem color={color} x={3} y={11} size={36} />
      <StrokeText
        text="PELLVAR"
        x={46}
        y={12}
        height={15}
        weight={2.6}
        tracking={1}
        color={color}
      />
      <StrokeText
        text="FONDEN"
        x={46}
        y={36}
        height={9}
        weight={1.4}
        tracking={1.6}
        color={color}
      />
    </G>
  );
}

/** The emblem beside "PELLVAR" and "FOUNDATION" (159.4 × 61.5). */
export function PellvarENDrawing({ color }: DrawingProps) {
  return (
    <G>
      <PellvarEmblem color={color} x={3} y={11.75} size={38} />
      <StrokeText
        text="PELLVAR"
        x={50}
        y={13}
        height={17}
        weight={2.9}
        tracking={1}
        color={color}
      />
      <StrokeText
        text="FOUNDATION"
        x={50}
        y={38}
        height={8.5}
        weight={1.3}
        tracking={1.3}
        color={color}
      />
    </G>
  );
}
