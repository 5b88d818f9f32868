/** Temporary screens for routes whose screens are still being built. */
export { PlaceholderScreen } from './PlaceholderScreen';
