/**
 * The language content is fetched and shown in for this whole run: taken once while the app is
 * set up, from the device's locale, so a later change of display locale does not mix languages.
 */
import { getAppromixateLanguage } from '@/modules/app/localization';

import type { ContentLanguage } from './types';

export const contentLanguage: ContentLanguage = getAppromixateLanguage();
