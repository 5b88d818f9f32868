/**
 * The front page: the banner of the area the user stands in, the nearest guide and sites, the
 * exhibitions, what is new, three editorial regions and the footer. It also owns the process's
 * notification set-up and the listener that decides which special area is active.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ContentUnavailable } from '@/modules/components/ContentUnavailable';
import { LoadingView } from '@/modules/components/LoadingView';
import { SpokenTitle } from '@/modules/components/SpokenText';
import { LogoBadge } from '@/modules/components/brand/LogoBadge';
import { ExhibitionList } from '@/modules/components/exhibitions/ExhibitionList';
import { ExploreModeToggle } from '@/modules/components/exploreMode/ExploreModeToggle';
import { FeatureRegion } from '@/modules/components/features/FeatureRegion';
import { useAfterFirstView } from '@/modules/components/firstView';
import { Footer } from '@/modules/components/footer/Footer';
import { CaseList } from '@/modules/components/lists/CaseList';
import { GuideTeaser } from '@/modules/components/lists/GuideTeaser';
import type { TeaserNavigation } from '@/modules/components/lists/types';
import type { ExhibitionNavigation } from '@/modules/components/exhibitions/types';
import { headingLevel } from '@/modules/components/headingLevel';
import { t } from '@/modules/i18n';
import { type LocationFix, LocationHub } from '@/modules/location';
import { ScreenHeader } from '@/modules/navigation';
import { type AppStore, useContentList, useContentStatus } from '@/modules/store';
import { makeStyles } from '@/modules/theme';

import { AreaBanner } from './AreaBanner';
import { attachFrontPage, onLocationUpdate } from './frontPageLocation';
import { type HomeContent, updateGuidesAndCases } from './homeLists';
import { usePushNotifications } from './usePushNotifications';

type Props = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate' | 'push' | 'goBack'>;
};

/** The fix the lists are computed from: the debounced fixes, and the latest one on a content change. */
function useListFix(content: HomeContent): LocationFix {
  const store = useStore() as AppStore;
  const [fix, setFix] = useState(() => LocationHub.getLatestLocation());
  const [seenContent, setSeenContent] = useState(content);
  if (seenContent !== content) {
    // New content is listed at once, not after the debounce.
    setSeenContent(content);
    setFix(LocationHub.getLatestLocation());
  }
  useEffect(() => {
    const release = attachFrontPage(store, setFix);
    onLocationUpdate(LocationHub.getLatestLocation());
    return release;
  }, [store]);
  return fix;
}

export function HomeScreen({ navigation }: Props) {
  const styles = useStyles();
  usePushNotifications();
  const cases = useContentList('case', { bucket: 'app' });
  const guides = useContentList('guide', { bucket: 'app' });
  const exhibitions = useContentList('exhibition', { bucket: 'app' });
  const { status, retry } = useContentStatus();
  const content = useMemo(() => ({ cases, guides, exhibitions }), [cases, guides, exhibitions]);
  const fix = useListFix(content);
  const teaserNavigation = navigation as unknown as TeaserNavigation & ExhibitionNavigation;
  const lists = useMemo(
    () => updateGuidesAndCases(content, fix, teaserNavigation),
    [content, fix, teaserNavigation],
  );
  // At start the page's first screenful is drawn first; what lies below it follows the paint,
  // a frame after the tab bar's buttons.
  const belowShown = useAfterFirstView(true);

  let body;
  if (cases) {
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="home-scroll">
        <AreaBanner navigation={navigation} />
        {lists.closestGuide && <GuideTeaser item={lists.closestGuide} />}
        <FeatureRegion region="Top" navigation={navigation} />
        {lists.formattedExhibitions && <ExhibitionList data={lists.formattedExhibitions} />}
        {lists.closestCases && (
          <View style={styles.strip}>
            <CaseList
              data={lists.closestCases}
              horizontal
              title={t('nearest_you')}
              testID="closest-cases"
            />
          </View>
        )}
        {belowShown && (
          <>
            <FeatureRegion region="Middle" navigation={navigation} />
            <Text accessibilityRole="header" {...headingLevel(2)} style={styles.heading}>
              {t('highlights').toUpperCase()}
            </Text>
            {lists.newestGuide && <GuideTeaser item={lists.newestGuide} />}
            {lists.newestCases && (
              <View style={styles.strip}>
                <CaseList data={lists.newestCases} horizontal testID="newest-cases" />
              </View>
            )}
            <FeatureRegion region="Bottom" navigation={navigation} />
            <Footer />
          </>
        )}
      </ScrollView>
    );
  } else {
    body = status === 'failed' ? <ContentUnavailable onRetry={retry} /> : <LoadingView />;
  }

  return (
    <View style={styles.screen} testID="home-screen">
      {/* The page's title, for screen readers only: the logo stands in for it on the screen. */}
      <SpokenTitle>{t('front_page_title')}</SpokenTitle>
      {/* First to be read after the title; drawn above the header by its own stacking order. */}
      <LogoBadge />
      <ScreenHeader
        home
        back={false}
        navigation={navigation}
        homeSwitch={<ExploreModeToggle textStyle={styles.switchText} />}
      />
      {body}
    </View>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  screen: { flex: 1, backgroundColor: theme.colorLight },
  scroll: { flex: 1 },
  content: { paddingTop: 0 },
  strip: { marginTop: theme.spacingLarge },
  heading: { ...groups.header.listTitle, marginTop: theme.spacingLarge },
  switchText: { color: theme.colorLight },
}));
