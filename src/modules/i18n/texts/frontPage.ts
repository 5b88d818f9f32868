/** Texts of the front pages' own pieces: the logo, the footer's links and its build line. */
import { defineTexts } from './defineTexts';

export const frontPageTexts = defineTexts({
  // Labels of the footer's two marks, which open the web sites; the first begins with the
  // tagline shown under the wordmark, as a name should hold the text it shows.
  footer_website_link: {
    en: "{{tagline}}: Ostrel's website",
    da: '{{tagline}}: Ostrels hjemmeside',
  },
  footer_partner_link: { en: "Pellvar's website", da: 'Pellvars hjemmeside' },
  footer_build: { en: 'Build: {{number}}', da: 'Build: {{number}}' },
  // The page's title for screen readers; the page shows the logo instead.
  front_page_title: { en: 'Front page', da: 'Forside' },
});
