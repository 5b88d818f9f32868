/** The system clipboard, for copying text out of the app. */
export type ClipboardService = {
  /** Puts `text` on the clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>;
};
