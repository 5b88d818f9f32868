/**
 * The status bar's look, through expo-status-bar on the phone and in the browser alike (where
 * it draws nothing). Apart from the safe-area insets, so that only the main view loads it.
 */
export { StatusBar } from 'expo-status-bar';
