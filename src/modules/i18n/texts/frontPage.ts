/** Texts of the front pages' own pieces: the logo, the footer's links and its build line. */
import { defineTexts } from './defineTexts';

export const frontPageTexts = defineTexts({
  // Labels of the footer's two marks, which open the web sites.
  footer_website_link: { en: "Ostrel's website", da: 'Ostrels hjemmeside' },
  footer_partner_link: { en: "Pellvar's website", da: 'Pellvars hjemmeside' },
  footer_build: { en: 'Build: {{number}}', da: 'Build: {{number}}' },
});
