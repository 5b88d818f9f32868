/** Third slide: what explore mode does. */
import { Text, View } from 'react-native';

import { t } from '@/modules/i18n';
import { headingLevel } from '@/modules/components/headingLevel';

import { useTutorialStyles } from './tutorialStyles';
import type { SlideProps } from './types';

export function SlideExploreMode({ heading }: SlideProps) {
  const styles = useTutorialStyles();
  return (
    <View style={[styles.slide, styles.centred]}>
      <Text style={styles.largeHeading} accessibilityRole="header" {...headingLevel(1)}>
        {heading}
      </Text>
      <Text style={styles.heading}>{t('tutorial_slide_explore_paragraph_1')}</Text>
    </View>
  );
}
