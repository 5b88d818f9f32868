/** Where the footer's two marks lead: the front pages of the two web sites in the user's language. */
import { settings } from '@/modules/settings';

export type FooterLanguage = 'da' | 'en';

/** The site's address with the path, whatever the setting ends in. */
function onSite(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

export function footerLinks(language: FooterLanguage) {
  const danish = language === 'da';
  return {
    website: onSite(settings.WEBSITE_URL, danish ? '/' : '/en'),
    partner: onSite(settings.PARTNER_WEBSITE_URL, danish ? '/' : '/en/'),
  };
}
