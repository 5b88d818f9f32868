/**
 * The park mode's front page: the guide and the objects nearest to the user, five objects
 * picked at random, the park's editorial panels and the footer, under the park's green header.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, Text } from 'react-native';

import { orvane } from '@/modules/areas';
import { CaseList, GuideTeaser, ScreenContainer } from '@/modules/components';
import { t } from '@/modules/i18n';
import { useContentList } from '@/modules/store';
import { makeStyles, textFont } from '@/modules/theme';

import { useHighlights, useLastFix, useNearest } from './areaHome';
import { teaserItems } from './teaserItems';

type Props = NativeStackScreenProps<ParamListBase>;

export function OrvaneScreen({ navigation }: Props) {
  const styles = useStyles();
  const cases = useContentList('case', orvane.id);
  const guides = useContentList('guide', orvane.id);
  const highlights = useHighlights(cases);
  const nearest = useNearest(useLastFix(), cases, guides);

  const nearestGuide = useMemo(
    () => (nearest.guide ? teaserItems([nearest.guide], navigation)[0] : undefined),
    [nearest.guide, navigation],
  );
  const nearestObjects = useMemo(
    () => (nearest.objects ? teaserItems(nearest.objects, navigation) : undefined),
    [nearest.objects, navigation],
  );
  const highlightItems = useMemo(
    () => teaserItems(highlights ?? [], navigation),
    [highlights, navigation],
  );

  return (
    <ScreenContainer testID="orvane-screen">
      {orvane.renderTabPageHeader?.(navigation)}
      {cases ? (
        <ScrollView testID="orvane-screen-body">
          {nearestGuide ? <GuideTeaser item={nearestGuide} /> : null}
          {nearestObjects && nearestObjects.length > 0 ? (
            <CaseList
              data={nearestObjects}
              horizontal
              title={t('nearest_you')}
              activeArea={orvane}
              testID="orvane-nearest"
            />
          ) : null}
          <Text accessibilityRole="header" style={styles.highlightsTitle}>
            {t('orvane_highlights').toUpperCase()}
          </Text>
          <CaseList
            data={highlightItems}
            horizontal
            activeArea={orvane}
            testID="orvane-highlights"
          />
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  highlightsTitle: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyMono),
    fontSize: theme.fontSizeAside,
    color: theme.colorDarkText,
    paddingHorizontal: theme.spacingLarge,
    marginBottom: theme.spacingNormal,
  },
}));
