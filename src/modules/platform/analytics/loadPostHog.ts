/** Loads the PostHog SDK on demand; on the web this becomes a bundle of its own. */
export const loadPostHog = () => import('posthog-react-native');
