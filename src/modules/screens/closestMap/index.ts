/** The map tab: everything near the user. */
export { ClosestMap } from './ClosestMap';
export { ScreenFocusGate } from './ScreenFocusGate';
