/**
 * The park mode's front page: the guide and the objects nearest to the user, five objects
 * picked at random, the park's editorial panels and the footer, under the park's green header.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { orvane, orvaneFeatureGradient } from '@/modules/areas';
import {
  CaseList,
  FeatureRegion,
  Footer,
  GuideTeaser,
  headingLevel,
  ScreenContainer,
} from '@/modules/components';
import { teaserOf, teasersOf } from '@/modules/components/lists/teaserOf';
import type { TeaserNavigation } from '@/modules/components/lists/types';
import { t } from '@/modules/i18n';
import { useContentList } from '@/modules/store';
import { makeStyles, textFont } from '@/modules/theme';

import { useHighlights, useLastFix, useNearest } from './areaHome';

type Props = NativeStackScreenProps<ParamListBase>;

export function OrvaneScreen({ navigation }: Props) {
  const styles = useStyles();
  const cases = useContentList('case', orvane.id);
  const guides = useContentList('guide', orvane.id);
  const highlights = useHighlights(cases);
  const nearest = useNearest(useLastFix(), cases, guides);
  const teaserNavigation: TeaserNavigation = navigation;

  const nearestGuide = useMemo(
    () => (nearest.guide ? teaserOf(nearest.guide, 0, teaserNavigation) : undefined),
    [nearest.guide, teaserNavigation],
  );
  const nearestObjects = useMemo(
    () => teasersOf(nearest.objects, teaserNavigation),
    [nearest.objects, teaserNavigation],
  );
  const highlightItems = useMemo(
    () => teasersOf(highlights, teaserNavigation) ?? [],
    [highlights, teaserNavigation],
  );

  return (
    <ScreenContainer testID="orvane-screen">
      {orvane.renderTabPageHeader?.(navigation)}
      {cases ? (
        <ScrollView testID="orvane-screen-body">
          {nearestGuide ? <GuideTeaser item={nearestGuide} /> : null}
          <FeatureRegion region="Top" gradient={orvaneFeatureGradient} navigation={navigation} />
          {nearestObjects && nearestObjects.length > 0 ? (
            <View style={styles.strip}>
              <CaseList
                data={nearestObjects}
                horizontal
                title={t('nearest_you')}
                activeArea={orvane}
                testID="orvane-nearest"
              />
            </View>
          ) : null}
          <FeatureRegion region="Middle" gradient={orvaneFeatureGradient} navigation={navigation} />
          <Text accessibilityRole="header" {...headingLevel(2)} style={styles.highlightsTitle}>
            {t('orvane_highlights').toUpperCase()}
          </Text>
          <CaseList
            data={highlightItems}
            horizontal
            activeArea={orvane}
            testID="orvane-highlights"
          />
          <FeatureRegion region="Bottom" gradient={orvaneFeatureGradient} navigation={navigation} />
          <Footer />
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  strip: { marginTop: theme.spacingLarge },
  highlightsTitle: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyMono),
    fontSize: theme.fontSizeAside,
    color: theme.colorDarkText,
    paddingHorizontal: theme.spacingLarge,
    marginTop: theme.spacingLarge,
    marginBottom: theme.spacingNormal,
  },
}));
