/** Usage analytics: the tracker every screen reports through. */
export { createTracker, tracker } from './tracker';
export type { LoggedAnalytics, Tracker } from './tracker';
