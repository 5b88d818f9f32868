/** Last slide: a closing word and the brand mark. */
import { Text, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles, theme } from '@/modules/theme';
import { BrandMark } from '@/modules/assets';
import { headingLevel } from '@/modules/components/headingLevel';

import type { SlideProps } from './types';
import { useTutorialStyles } from './tutorialStyles';

export function SlideExploreEnjoy({ locale, heading }: SlideProps) {
  const styles = useTutorialStyles();
  const own = useStyles();
  return (
    <View style={[styles.slide, styles.centred]}>
      <Text style={styles.largeHeading} accessibilityRole="header" {...headingLevel(1)}>
        {heading}
      </Text>
      <Text style={styles.heading}>{t('tutorial_slide_enjoy_paragraph_1')}</Text>
      <Text style={styles.heading}>{t('tutorial_slide_enjoy_paragraph_2')}</Text>
      <View style={own.mark}>
        <BrandMark locale={locale} size={8 * theme.rem} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  mark: { alignSelf: 'center', marginTop: theme.spacingLarge },
}));
