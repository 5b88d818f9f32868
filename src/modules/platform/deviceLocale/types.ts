/** The device's language preferences, as the platform reports them. */
export type DeviceLocale = {
  /** Language tags in the user's order of preference, e.g. ["da-DK", "en-US"]; never empty. */
  preferredLanguageTags(): string[];
};
