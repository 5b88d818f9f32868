/** What every drawing of the icon set is given. */
export type DrawingProps = {
  color: string;
  /** Outline weight in the drawing's own units. */
  strokeWidth: number;
};
