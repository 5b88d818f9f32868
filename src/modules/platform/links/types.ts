/** Links into the app that the platform delivers: the one that started the app and later ones. */
export type LinkSubscription = { remove(): void };

export type LinkSource = {
  /** The link text that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with the text of every link that arrives while the app runs. */
  onLink(listener: (url: string) => void): LinkSubscription;
};
