/** Texts of the gallery and the document body: what screen readers say for their controls. */
import { defineTexts } from './defineTexts';

export const documentTexts = defineTexts({
  gallery: { en: 'Gallery', da: 'Galleri' },
  gallery_previous: { en: 'Previous picture', da: 'Forrige billede' },
  gallery_next: { en: 'Next picture', da: 'Næste billede' },
  gallery_picture: { en: 'Picture {{index}} of {{count}}', da: 'Billede {{index}} af {{count}}' },
  gallery_video: { en: 'Video', da: 'Video' },
  // The label above an exhibition's dates, the same word in both languages.
  exhibition_time: { en: 'TID', da: 'TID' },
});
