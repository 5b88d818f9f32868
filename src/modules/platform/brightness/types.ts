/** The screen's brightness: raised while a ticket's code is shown, as door scanners fail on dim screens. */
export type ScreenBrightness = {
  /** Full brightness until the matching `restore`; raising twice needs two restores. */
  raise(): Promise<void>;
  /** Gives back the brightness the user had, once every `raise` has been matched. */
  restore(): Promise<void>;
};
