/** What every drawing of the icon set is given, and the stroke the outline icons share. */
export type DrawingProps = {
  color: string;
  /** Outline weight in the drawing's own units. */
  strokeWidth: number;
};

/** The stroke settings of the outline icons: unfilled, round ends and joins. */
export function outline({ color, strokeWidth }: DrawingProps) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}
