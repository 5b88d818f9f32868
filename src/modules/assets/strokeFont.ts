/**
 * A small geometric stroke alphabet for the app's own lettering (wordmarks, brand marks). Each
 * glyph is drawn on a grid 6 high; `width` is how far it reaches to the right.
 */
export type Glyph = { width: number; d: string };

export const glyphHeight = 6;

export const strokeFont: Record<string, Glyph> = {
  A: { width: 4, d: 'M0 6 L2 0 L4 6 M0.67 4 H3.33' },
  C: { width: 4, d: 'M3.9 1.1 A2.2 3 0 1 0 3.9 4.9' },
  D: { width: 4, d: 'M0 0 V6 H1.5 A2.5 3 0 0 0 1.5 0 Z' },
  E: { width: 3.4, d: 'M3.4 0 H0 V6 H3.4 M0 3 H2.8' },
  F: { width: 3.4, d: 'M3.4 0 H0 V6 M0 3 H2.8' },
  H: { width: 4, d: 'M0 0 V6 M4 0 V6 M0 3 H4' },
  I: { width: 0, d: 'M0 0 V6' },
  K: { width: 3.8, d: 'M0 0 V6 M3.8 0 L0 3.8 M1.4 2.4 L3.8 6' },
  L: { width: 3.2, d: 'M0 0 V6 H3.2' },
  N: { width: 4, d: 'M0 6 V0 L4 6 V0' },
  O: { width: 4.4, d: 'M2.2 0 A2.2 3 0 1 1 2.2 6 A2.2 3 0 1 1 2.2 0 Z' },
  P: { width: 3.6, d: 'M0 6 V0 H2.1 A1.5 1.5 0 0 1 2.1 3 H0' },
  R: { width: 3.8, d: 'M0 6 V0 H2.1 A1.5 1.5 0 0 1 2.1 3 H0 M2 3 L3.8 6' },
  S: {
    width: 3.8,
    d: 'M3.6 0.9 C3.2 0.3 2.6 0 1.9 0 C0.9 0 0.2 0.6 0.2 1.5 C0.2 3.3 3.8 2.6 3.8 4.5 C3.8 5.4 3 6 1.9 6 C1.1 6 0.4 5.6 0 5',
  },
  T: { width: 4, d: 'M0 0 H4 M2 0 V6' },
  U: { width: 4, d: 'M0 0 V4 A2 2 0 0 0 4 4 V0' },
  V: { width: 4, d: 'M0 0 L2 6 L4 0' },
  ' ': { width: 2, d: '' },
};

/** The width of a text set at `height` with `tracking` (in grid units) between glyphs. */
export function strokeTextWidth(text: string, height: number, tracking = 1.4): number {
  const scale = height / glyphHeight;
  const glyphs = [...text.toUpperCase()].map((char) => strokeFont[char] ?? strokeFont[' ']);
  const gridWidth =
    glyphs.reduce((sum, glyph) => sum + glyph.width, 0) + tracking * Math.max(glyphs.length - 1, 0);
  return gridWidth * scale;
}
