/** Loads the Sentry SDK on demand; on the web this becomes a bundle of its own. */
export const loadSentry = () => import('@sentry/react-native');
