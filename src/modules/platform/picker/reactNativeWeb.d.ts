// The one export of react-native-web that the browser's picker uses; the package has no types.
declare module 'react-native-web' {
  export function unstable_createElement(
    type: string,
    props?: Record<string, unknown>,
  ): import('react').ReactElement;
}
