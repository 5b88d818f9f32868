/**
 * A heading's level for screen readers in the browser, where react-native-web otherwise makes
 * every header a level-one heading and a page's outline is flat. The phone's readers know no
 * levels; the prop means nothing there.
 */
export function headingLevel(level: 1 | 2 | 3): { 'aria-level': 1 | 2 | 3 } {
  return { 'aria-level': level };
}
