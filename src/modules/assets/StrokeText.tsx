/** Lettering in the app's stroke alphabet, for use inside an SVG drawing. */
import { G, Path } from '@/modules/platform/svg';

import { glyphHeight, strokeFont, strokeTextWidth } from './strokeFont';

export type StrokeTextProps = {
  text: string;
  /** Left edge, or the centre when `centred` is set. */
  x: number;
  /** Top edge of the capitals. */
  y: number;
  height: number;
  color: string;
  /** Stroke weight in drawing units. */
  weight: number;
  tracking?: number;
  centred?: boolean;
};

export function StrokeText({
  text,
  x,
  y,
  height,
  color,
  weight,
  tracking = 1.4,
  centred = false,
}: StrokeTextProps) {
  const scale = height / glyphHeight;
  let cursor = centred ? x - strokeTextWidth(text, height, tracking) / 2 : x;
  const glyphs = [...text.toUpperCase()].map((char, index) => {
    const glyph = strokeFont[char] ?? strokeFont[' '];
    const left = cursor;
    cursor += (glyph.width + tracking) * scale;
    if (!glyph.d) return null;
    return (
      <Path
        key={index}
        d={glyph.d}
        transform={`translate(${left} ${y}) scale(${scale})`}
        fill="none"
        stroke={color}
        strokeWidth={weight / scale}
        strokeLinejoin="miter"
      />
    );
  });
  return <G>{glyphs}</G>;
}
