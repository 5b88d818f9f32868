/** The "Guides" tab: every guide of the screen's bucket as a large picture teaser. */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { areaById } from '@/modules/areas';
import { ContentUnavailable } from '@/modules/components/ContentUnavailable';
import { IntroText } from '@/modules/components/IntroText';
import { LoadingView } from '@/modules/components/LoadingView';
import { ScreenContainer } from '@/modules/components/ScreenContainer';
import { GuideTeaser } from '@/modules/components/lists/GuideTeaser';
import { entryKeys } from '@/modules/components/lists/entryKeys';
import { teasersOf } from '@/modules/components/lists/teaserOf';
import type { GuideTeaserItem, TeaserNavigation } from '@/modules/components/lists/types';
import { t } from '@/modules/i18n';
import { useActiveAreaId } from '@/modules/navigation';
import { useContentList, useContentStatus } from '@/modules/store';

import { IndexHeader } from './IndexHeader';

type Props = NativeStackScreenProps<ParamListBase>;

/** Guides drawn at once; the rest follow while scrolling. */
const INITIAL_GUIDES = 10;

/** The summary key: the area's own text inside an area that has one. */
function summaryKey(activeAreaId: string | undefined): string {
  return areaById(activeAreaId)?.guidesText ?? 'guides_text';
}

export function GuideIndex({ navigation }: Props) {
  const activeAreaId = useActiveAreaId();
  const guides = useContentList('guide', activeAreaId);
  const { status, retry } = useContentStatus();
  const teaserNavigation = navigation as unknown as TeaserNavigation;

  const items = useMemo<GuideTeaserItem[]>(
    () => teasersOf(guides, teaserNavigation) ?? [],
    [guides, teaserNavigation],
  );
  // Keyed by the record's id, which stays when a guide's node id is missing or repeated.
  const keys = useMemo(() => entryKeys(guides ?? []), [guides]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GuideTeaserItem>) => <GuideTeaser item={item} />,
    [],
  );

  let body;
  if (guides) {
    body = (
      <FlatList
        data={items}
        keyExtractor={(_item, position) => keys[position]}
        renderItem={renderItem}
        initialNumToRender={INITIAL_GUIDES}
        ListHeaderComponent={
          <IntroText headline={t('guides_title')} summary={t(summaryKey(activeAreaId))} />
        }
        testID="guide-index-list"
      />
    );
  } else {
    body = status === 'failed' ? <ContentUnavailable onRetry={retry} /> : <LoadingView />;
  }
  return (
    <ScreenContainer testID="guide-index">
      <IndexHeader activeAreaId={activeAreaId} navigation={navigation} />
      {body}
    </ScreenContainer>
  );
}
