/** A short vibration, to draw the user's eye to the phone. */
export type HapticsService = {
  /**
   * Vibrates for about `durationMs`. Phones that only play fixed patterns play their warning
   * pattern; where nothing can vibrate, nothing happens. Never fails.
   */
  vibrate(durationMs: number): Promise<void>;
};
