/** Texts of the site, guide, exhibition and widget pages that the core tables do not hold. */
import { defineTexts } from './defineTexts';

export const contentScreenTexts = defineTexts({
  // A link, a notice or a push named a record that the fetched content does not hold.
  record_not_found: {
    en: 'This page could not be found. It may have been removed.',
    da: 'Siden blev ikke fundet. Den er måske blevet fjernet.',
  },
  record_not_found_back: { en: 'Go back', da: 'Gå tilbage' },
  // The word along the edge of a site's facts, and the name screen readers give the block.
  facts: { en: 'Facts', da: 'Fakta' },
  guide_video: { en: 'Video of the guide', da: 'Video om guiden' },
});
