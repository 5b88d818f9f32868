/**
 * The props that hide a view, and all in it, from screen readers: the phone's two, and the
 * browser's one, since react-native-web knows neither of the phone's.
 */
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function hiddenFromReaders(hide = true): typeof hidden | Record<string, never> {
  return hide ? hidden : {};
}
