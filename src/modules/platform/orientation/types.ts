/** Locking the screen's orientation. */
export type OrientationService = {
  lockPortrait(): Promise<void>;
};
