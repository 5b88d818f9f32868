/**
 * A heading's level for screen readers in the browser, where react-native-web otherwise makes
 * every header a level-one heading and a page's outline is flat. The phone's readers know no
 * levels; the prop means nothing there.
 */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export function headingLevel(level: HeadingLevel): { 'aria-level': HeadingLevel } {
  return { 'aria-level': level };
}
