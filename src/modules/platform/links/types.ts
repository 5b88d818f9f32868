/**
 * Links between the app and the phone: links into the app that the platform delivers (the one
 * that started the app and later ones), and addresses the app hands to the phone to open.
 */
export type LinkSubscription = { remove(): void };

export type LinkSource = {
  /** The link text that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with the text of every link that arrives while the app runs. */
  onLink(listener: (url: string) => void): LinkSubscription;
};

/**
 * Opens an address with the phone's default handler (the browser, the mail or phone app).
 * Rejects when the address is not one the app opens or nothing could open it.
 */
export type OpenUrl = (url: string) => Promise<void>;
