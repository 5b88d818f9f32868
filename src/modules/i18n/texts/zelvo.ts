/** Texts of the venue's audio tour beyond the core table. */
import { defineTexts } from './defineTexts';

export const zelvoTexts = defineTexts({
  zelvo_tour_unavailable: {
    en: 'The points of interest could not be loaded. Press Start to try again.',
    da: 'Punkterne kunne ikke hentes. Tryk på Start for at prøve igen.',
  },
  zelvo_tour_permission_refused: {
    en: "To use the tour, allow Bluetooth and location for the app in your phone's settings, then press Start again.",
    da: 'For at bruge turen skal du give appen adgang til Bluetooth og din placering i telefonens indstillinger. Tryk derefter på Start igen.',
  },
  zelvo_tour_start_failed: {
    en: 'The tour could not start. Check that Bluetooth is on, then press Start again.',
    da: 'Turen kunne ikke starte. Tjek, at Bluetooth er slået til, og tryk på Start igen.',
  },
  zelvo_tour_modal_close: { en: 'Close', da: 'Luk' },
  // The list heading: the translation of "all", capitalised, before this.
  spot_list_heading: { en: '{{all}} spots', da: '{{all}} punkter' },
  spot_visited: { en: 'Visited', da: 'Besøgt' },
});
