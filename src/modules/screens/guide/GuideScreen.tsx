/**
 * One guide: its video, title, narration, introduction and author, then its sites as a list
 * numbered in the guide's order and a map with the same numbers. A site opened from here
 * carries the guide along, so its page lists the guide's other sites.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { tracker } from '@/modules/analytics';
import {
  CaseList,
  headingLevel,
  InlineMap,
  type InlineMapHandle,
  narrationArtwork,
  narrationPlayer,
  ScreenContainer,
  VideoPlayer,
} from '@/modules/components';
import { getAudioUrl, getVideoSource } from '@/modules/content';
import type { EntityId, GuideEntity } from '@/modules/content/types';
import { t } from '@/modules/i18n';
import { ScreenHeader } from '@/modules/navigation';
import { WebView } from '@/modules/platform/webView';
import { useContentList } from '@/modules/store';
import { makeStyles } from '@/modules/theme';

import { areaIdParam, presentText } from '../record/fields';
import { RecordPending } from '../record/RecordPending';
import { areaRecord } from '../record/records';
import type { RecordScreenNavigation, RecordScreenProps } from '../record/screenProps';
import { formatTeasers, guideSites } from '../record/siteTeasers';
import { useRouteRecord } from '../record/useRouteRecord';
import { AuthorBlock } from './AuthorBlock';

type GuideParams = { doc?: unknown; nid?: unknown; activeAreaId?: unknown };

export function GuideScreen({ route, navigation }: RecordScreenProps) {
  const params = route.params as GuideParams | undefined;
  const record = useRouteRecord('guide', params);
  const activeAreaId = areaIdParam(params);
  if (record.kind !== 'found') {
    return <RecordPending record={record} navigation={navigation} activeAreaId={activeAreaId} />;
  }
  return (
    <GuideView
      key={String(record.doc.id)}
      guide={record.doc}
      activeAreaId={activeAreaId}
      navigation={navigation}
    />
  );
}

type ViewProps = {
  guide: GuideEntity;
  activeAreaId?: string;
  navigation: RecordScreenNavigation;
};

function GuideView({ guide, activeAreaId, navigation }: ViewProps) {
  const styles = useStyles();
  const cases = useContentList('case', activeAreaId);
  const activeArea = areaRecord(activeAreaId);
  const isVisible = useIsFocused();
  const map = useRef<InlineMapHandle>(null);

  // Made again when the sites arrive or change: a guide opened before the first fetch would
  // otherwise keep an empty list.
  const relevantCases = useMemo(() => guideSites(guide, cases), [guide, cases]);
  const teasers = useMemo(
    () => (relevantCases ? formatTeasers(relevantCases, navigation) : undefined),
    [relevantCases, navigation],
  );

  const data = guide.data ?? {};
  const title = presentText(data.title);
  const video = getVideoSource(data.video);
  const sound = getAudioUrl(data.soundFile);
  const summary = presentText(data.shortDescription);

  const openSite = (id: EntityId) => {
    const doc = relevantCases?.find((site) => String(site.id) === String(id));
    if (!doc) return;
    navigation.push('Case', { doc, numbered: true, guide, activeAreaId });
  };

  return (
    <ScreenContainer testID="guide-screen">
      <ScreenHeader navigation={navigation} activeAreaId={activeAreaId} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        onScrollBeginDrag={() => map.current?.lockMap()}
        testID="guide-scroll"
      >
        {video ? (
          <WebView
            source={video}
            title={title ? `${title}. ${t('guide_video')}` : t('guide_video')}
            style={styles.video}
            testID="guide-video"
          />
        ) : null}
        <View style={styles.deck}>
          {title ? (
            <Text accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {sound ? (
            <VideoPlayer
              source={sound}
              theme="slim"
              {...narrationPlayer}
              ignoreSilentSwitch="ignore"
              title={title}
              artwork={narrationArtwork(data)}
            />
          ) : null}
          {summary ? <Text style={styles.summary}>{summary}</Text> : null}
          <AuthorBlock name={data.authorName} photo={data.authorImage} cases={data.cases} />
        </View>
        {teasers ? (
          <CaseList
            data={teasers}
            numbered
            guide={guide}
            activeArea={activeArea}
            scrollEnabled={false}
            testID="guide-cases"
          />
        ) : null}
        {isVisible && relevantCases && relevantCases.length > 0 ? (
          <View style={styles.map}>
            <InlineMap
              ref={map}
              orderedCases={relevantCases}
              isUsingNumberedMarkers
              activeArea={activeArea}
              isLocked
              shouldShowRouteButton={!activeArea?.disableRoutes}
              onSelectCase={openSite}
              onUnlock={() => tracker.trackLocaleEvent('inlinemap', 'activate', 'guide')}
              onShowRoute={() => tracker.trackLocaleEvent('inlinemap', 'show_route', 'guide')}
            />
          </View>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  scroll: { paddingBottom: theme.spacingXLarge },
  video: groups.guide.video,
  deck: groups.guide.content,
  title: groups.header.title,
  summary: groups.header.paragraph,
  map: { marginTop: theme.spacingLarge },
}));
