/**
 * The safe-area insets (notch, status bar, home indicator), through
 * react-native-safe-area-context on the phone and in the browser alike; in the browser they are
 * the page's own. React Navigation reads the same provider for its headers and tab bar.
 */
export {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
export type { Metrics } from 'react-native-safe-area-context';
