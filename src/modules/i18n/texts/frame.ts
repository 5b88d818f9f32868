/** Texts of the app's frame: loading, the crash apology, icon-only buttons, system requests. */
import { defineTexts } from './defineTexts';

export const frameTexts = defineTexts({
  // Labels for the buttons that show only an icon (screen readers read these).
  next: { en: 'Next', da: 'Næste' },
  done: { en: 'Done', da: 'Færdig' },
  back: { en: 'Back', da: 'Tilbage' },
  loading: { en: 'Loading', da: 'Indlæser' },
  crash_title: { en: 'Something went wrong', da: 'Noget gik galt' },
  crash_message: {
    en: 'Sorry, this part of the app stopped working. Go back to the front page and try again.',
    da: 'Beklager, denne del af appen holdt op med at virke. Gå tilbage til forsiden, og prøv igen.',
  },
  crash_back: { en: 'Back to the front page', da: 'Tilbage til forsiden' },
  // The message of Android's request to keep the location in the background.
  location_background_rationale: {
    en: 'With explore mode on, the app uses your location in the background to send you a notification when you walk near a site.',
    da: 'Når Explore mode er slået til, bruger appen din placering i baggrunden til at give dig en notifikation, når du går forbi et sted.',
  },
  content_unavailable: {
    en: 'The content could not be loaded. Check your connection and try again.',
    da: 'Indholdet kunne ikke hentes. Tjek din forbindelse, og prøv igen.',
  },
  try_again: { en: 'Try again', da: 'Prøv igen' },
});
