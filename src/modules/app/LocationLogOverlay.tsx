/** Slot for the admin location log laid over the main view; it shows nothing until that lands. */
export function LocationLogOverlay() {
  return null;
}
