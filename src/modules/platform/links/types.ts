/**
 * Links into the app that the platform delivers (the one that started the app and later ones),
 * and addresses the app hands to other applications.
 */
export type LinkSubscription = { remove(): void };

export type LinkSource = {
  /** The link text that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with the text of every link that arrives while the app runs. */
  onLink(listener: (url: string) => void): LinkSubscription;
};

export type PlatformLinks = LinkSource & {
  /**
   * Opens a web, e-mail or phone address in the application the phone chooses (the browser, the
   * maps application). Rejects when the address is of another kind or nothing can open it.
   */
  openUrl(url: string): Promise<void>;
};
