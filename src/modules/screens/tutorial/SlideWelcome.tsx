/** First slide: the brand mark and the app's promise. */
import { Text, View } from 'react-native';

import { t } from '@/modules/i18n';
import { theme } from '@/modules/theme';
import { BrandMark } from '@/modules/assets';
import { headingLevel } from '@/modules/components/headingLevel';

import { useTutorialStyles } from './tutorialStyles';
import type { SlideProps } from './types';

export function SlideWelcome({ locale, heading }: SlideProps) {
  const styles = useTutorialStyles();
  return (
    <View style={[styles.slide, styles.centred]}>
      <BrandMark locale={locale} size={15 * theme.rem} />
      <Text
        style={[styles.heading, styles.centredText]}
        accessibilityRole="header"
        {...headingLevel(1)}
      >
        {heading}
      </Text>
      <Text style={[styles.heading, styles.centredText]}>
        {t('tutorial_slide_welcome_header_2')}
      </Text>
    </View>
  );
}
