/** Texts of the maps: the closest map, the small map of the site and guide pages. */
import { defineTexts } from './defineTexts';

export const mapTexts = defineTexts({
  map_label: { en: 'Map', da: 'Kort' },
  map_go_to_location: { en: 'Show my position', da: 'Vis min placering' },
  map_position_unknown: {
    en: 'Your position is unknown, so the map shows the city centre.',
    da: 'Din placering er ukendt, så kortet viser byens centrum.',
  },
  map_unlock: { en: 'Use the map', da: 'Brug kortet' },
});
