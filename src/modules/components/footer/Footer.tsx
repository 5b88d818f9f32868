/**
 * The closing panel of the front pages: the organisation's wordmark and tagline, the partner's
 * logo, each opening its web site, and the build number. Marks and sites follow the display
 * locale, so a Danish phone gets the Danish wordmark and sites.
 */
import { LinearGradient } from '@/modules/platform/gradient';
import { Text, View } from 'react-native';

import { Icon } from '@/modules/assets';
import { getAppromixateLanguage, t } from '@/modules/i18n';
import { openUrl } from '@/modules/platform/links';
import { createLogger } from '@/modules/platform/log';
import { settings } from '@/modules/settings';
import { makeStyles } from '@/modules/theme';

import { PressableLink } from '../PressableLink';
import { type FooterLanguage, footerLinks } from './footerLinks';

const log = createLogger('footer');

const GRADIENT: [string, string] = ['#802424', '#60249F'];

const marks = {
  da: {
    wordmark: { name: 'WordmarkDK', width: 160, height: 84.8 },
    partner: { name: 'PellvarDK', width: 150, height: 97.5 },
  },
  en: {
    wordmark: { name: 'WordmarkEN', width: 160, height: 72 },
    partner: { name: 'PellvarEN', width: 150, height: 69 },
  },
} as const;

function open(address: string): void {
  openUrl(address).catch((error: unknown) => log.warn('The web site could not be opened', error));
}

export function Footer() {
  const styles = useStyles();
  const language: FooterLanguage = getAppromixateLanguage();
  const { wordmark, partner } = marks[language];
  const links = footerLinks(language);
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 0 }}
      style={styles.box}
      testID="footer"
    >
      <PressableLink
        accessibilityLabel={t('footer_website_link', { tagline: t('footer_tagline') })}
        onPress={() => open(links.website)}
        testID="footer-website"
        style={styles.mark}
      >
        <Icon {...wordmark} color="white" />
        <Text style={styles.tagline}>{t('footer_tagline')}</Text>
      </PressableLink>
      <PressableLink
        accessibilityLabel={t('footer_partner_link')}
        onPress={() => open(links.partner)}
        testID="footer-partner"
        style={styles.mark}
      >
        <Icon {...partner} color="white" />
      </PressableLink>
      <View style={[styles.build, language === 'da' ? styles.buildDanish : styles.buildEnglish]}>
        <Text style={styles.buildText} testID="footer-build">
          {t('footer_build', { number: settings.CIRCLE_BUILD_NUM })}
        </Text>
      </View>
    </LinearGradient>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  box: { padding: theme.spacingLarge, gap: theme.spacingLarge, overflow: 'hidden' as const },
  mark: { alignSelf: 'flex-start' as const },
  tagline: {
    ...groups.header.paragraph,
    fontSize: 0.8 * theme.fontSizeParagraph,
    lineHeight: 0.8 * theme.lineHeightParagraph,
    color: theme.colorLight,
    marginTop: theme.spacingSmall,
  },
  build: {
    position: 'absolute' as const,
    right: -0.75 * theme.spacingLarge,
    transform: [{ rotate: '-90deg' }],
  },
  buildDanish: { bottom: 0.7 * theme.spacingLarge },
  buildEnglish: { bottom: 0.4 * theme.spacingLarge },
  buildText: {
    ...groups.header.paragraph,
    fontSize: 0.8 * theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorLight,
  },
}));
