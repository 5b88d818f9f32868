/** Texts of the search field above the sites index. */
import { defineTexts } from './defineTexts';

export const siteSearchTexts = defineTexts({
  sites_search_label: { en: 'Search the sites', da: 'Søg blandt stederne' },
  sites_search_placeholder: { en: 'Title, architect or city', da: 'Titel, arkitekt eller by' },
  sites_search_clear: { en: 'Clear the search', da: 'Ryd søgningen' },
  sites_search_empty: {
    en: 'No sites match “{{query}}”.',
    da: 'Ingen steder passer til »{{query}}«.',
  },
});
