/**
 * One site: its gallery, tags, walking distance, text and narration, its facts, a small map and
 * the related sites. Inside a guide the related sites are the guide's, numbered as the guide
 * numbers them. The park's own site opened outside the park leaves for the park's mode.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { tracker } from '@/modules/analytics';
import {
  CaseList,
  DistanceLabel,
  DocumentBody,
  Gallery,
  headingLevel,
  InlineMap,
  type InlineMapHandle,
  ScreenContainer,
  TagRow,
} from '@/modules/components';
import { getCategories, getCountryAndCity } from '@/modules/content';
import type { CaseEntity, EntityId, GuideEntity } from '@/modules/content/types';
import { ScreenHeader } from '@/modules/navigation';
import { useContentList } from '@/modules/store';
import { makeStyles } from '@/modules/theme';

import { areaIdParam } from '../record/fields';
import { RecordPending } from '../record/RecordPending';
import { areaRecord, recordParam } from '../record/records';
import type { RecordScreenNavigation, RecordScreenProps } from '../record/screenProps';
import { formatTeasers } from '../record/siteTeasers';
import { useRouteRecord } from '../record/useRouteRecord';
import { FactsBlock } from './FactsBlock';
import {
  caseListHeader,
  getRelatedCases,
  markedSites,
  type RelatedContext,
  withoutCurrent,
} from './relatedSites';
import { useAreaRedirect } from './useAreaRedirect';

type CaseParams = {
  doc?: unknown;
  nid?: unknown;
  guide?: unknown;
  numbered?: unknown;
  activeAreaId?: unknown;
};

export function CaseScreen({ route, navigation }: RecordScreenProps) {
  const params = route.params as CaseParams | undefined;
  const record = useRouteRecord('case', params);
  const activeAreaId = areaIdParam(params);
  if (record.kind !== 'found') {
    return <RecordPending record={record} navigation={navigation} activeAreaId={activeAreaId} />;
  }
  const guide = recordParam(params?.guide, 'guide');
  return (
    <CaseView
      // Another site in the same route entry is another page: its own redirect, map and state.
      key={String(record.doc.id)}
      site={record.doc}
      guide={guide}
      // Numbers are a guide's: a site opened from a map or an index without one has none.
      numbered={params?.numbered === true && guide !== undefined}
      activeAreaId={activeAreaId}
      navigation={navigation}
    />
  );
}

type ViewProps = {
  site: CaseEntity;
  guide?: GuideEntity;
  numbered: boolean;
  activeAreaId?: string;
  navigation: RecordScreenNavigation;
};

function CaseView({ site, guide, numbered, activeAreaId, navigation }: ViewProps) {
  const styles = useStyles();
  const cases = useContentList('case', activeAreaId);
  const activeArea = areaRecord(activeAreaId);
  // The map lives only while the page is in front: a page under another holds no live map.
  const isVisible = useIsFocused();
  const map = useRef<InlineMapHandle>(null);
  useAreaRedirect(site, activeArea, navigation);

  const context: RelatedContext = useMemo(
    () => ({ guide, activeArea, cases }),
    [guide, activeArea, cases],
  );
  const related = useMemo(() => getRelatedCases(site, context), [site, context]);
  const teasers = useMemo(
    () => (related ? withoutCurrent(formatTeasers(related, navigation), site) : []),
    [related, navigation, site],
  );
  const marked = useMemo(() => markedSites(site, related, context), [site, related, context]);
  const heading = caseListHeader(site, context);

  const data = site.data ?? {};
  const tags = (activeAreaId ? getCountryAndCity(site) : getCategories(site)) ?? [];
  const ownPage = activeArea !== undefined && activeArea.nid === data.nid;

  const openSite = (id: EntityId) => {
    const doc = [...marked.orderedCases, ...(cases ?? [])].find(
      (candidate) => String(candidate?.id) === String(id),
    );
    if (!doc) return;
    navigation.push('Case', { doc, numbered: guide !== undefined, guide, activeAreaId });
  };

  return (
    <ScreenContainer testID="case-screen">
      {ownPage ? (
        (activeArea.renderTabPageHeader?.(navigation) ?? (
          <ScreenHeader navigation={navigation} back={false} activeAreaId={activeAreaId} />
        ))
      ) : (
        <ScreenHeader navigation={navigation} activeAreaId={activeAreaId} />
      )}
      <ScrollView
        contentContainerStyle={styles.content}
        onScrollBeginDrag={() => map.current?.lockMap()}
        testID="case-scroll"
      >
        <Gallery pictures={data.pictures} videoUrl={data.video} title={data.title} />
        <View style={styles.deck}>
          <View style={styles.meta}>
            <TagRow tags={tags} />
            <DistanceLabel destination={data.coordinates} visible={isVisible} approximation />
          </View>
          <DocumentBody doc={site} />
        </View>
        <FactsBlock site={site} />
        {isVisible ? (
          <View style={styles.map}>
            <InlineMap
              ref={map}
              {...marked}
              activeItemId={site.id}
              activeItem={site}
              activeArea={activeArea}
              isLocked
              shouldShowRouteButton={!activeArea?.disableRoutes}
              onSelectCase={openSite}
              onUnlock={() => tracker.trackLocaleEvent('inlinemap', 'activate', 'case')}
              onShowRoute={() => tracker.trackLocaleEvent('inlinemap', 'show_route', 'case')}
            />
          </View>
        ) : null}
        {teasers.length > 0 ? (
          <CaseList
            data={teasers}
            numbered={numbered}
            guide={guide}
            activeArea={activeArea}
            scrollEnabled={false}
            headerComponent={
              heading ? (
                <Text accessibilityRole="header" {...headingLevel(2)} style={styles.relatedHeading}>
                  {heading}
                </Text>
              ) : null
            }
            testID="related-cases"
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  content: { paddingBottom: theme.spacingXLarge },
  deck: { backgroundColor: theme.colorDeck, paddingTop: theme.spacingLarge },
  meta: {
    paddingHorizontal: theme.spacingLarge,
    marginBottom: theme.spacingNormal,
    gap: theme.spacingSmall,
  },
  map: { marginVertical: theme.spacingLarge },
  relatedHeading: { ...groups.header.listTitle, marginTop: theme.spacingNormal },
}));
