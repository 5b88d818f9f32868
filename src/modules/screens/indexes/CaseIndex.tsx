/**
 * The "Sites" tab: every listed site of the general content in alphabetical order, with a
 * search field that narrows the list as the user types. The search reads only stored content.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, View } from 'react-native';

import { orvane } from '@/modules/areas';
import { ContentUnavailable } from '@/modules/components/ContentUnavailable';
import { IntroText } from '@/modules/components/IntroText';
import { LoadingView } from '@/modules/components/LoadingView';
import { Paragraph } from '@/modules/components/Paragraph';
import { ScreenContainer } from '@/modules/components/ScreenContainer';
import { SpokenText } from '@/modules/components/SpokenText';
import { ListDivider } from '@/modules/components/lists/ListDivider';
import { ObjectListItem } from '@/modules/components/lists/ObjectListItem';
import { entryKeys } from '@/modules/components/lists/entryKeys';
import type { CaseEntity } from '@/modules/content/types';
import { p, t } from '@/modules/i18n';
import { useActiveAreaId } from '@/modules/navigation';
import { useContentList, useContentStatus } from '@/modules/store';
import { makeStyles } from '@/modules/theme';

import { IndexHeader } from './IndexHeader';
import { SiteSearchField } from './SiteSearchField';
import { createSiteSearch } from './siteSearch';
import { sitesInIndexOrder } from './sitesOrder';

type Props = NativeStackScreenProps<ParamListBase>;

const INITIAL_SITES = 10;
const SITES_PER_STEP = 5;

export function CaseIndex({ navigation }: Props) {
  const styles = useStyles();
  const activeAreaId = useActiveAreaId();
  // Always the general content, whichever area the tab belongs to.
  const cases = useContentList('case', { bucket: 'app' });
  const { status, retry } = useContentStatus();
  const [listedQuery, setListedQuery] = useState('');
  // The field draws every keystroke at once; the list follows as a transition, which a
  // further keystroke interrupts, so typing never waits for the list.
  const onQueryChange = useCallback(
    (text: string) => startTransition(() => setListedQuery(text)),
    [],
  );

  const search = useMemo(() => createSiteSearch(sitesInIndexOrder(cases)), [cases]);
  const shown = useMemo(() => search.find(listedQuery), [search, listedQuery]);
  const keys = useMemo(() => entryKeys(shown), [shown]);
  const found = listedQuery.trim() === '' ? 0 : shown.length;

  const open = useCallback(
    (doc: CaseEntity) => navigation.push('Case', { doc, numbered: true, activeAreaId }),
    [navigation, activeAreaId],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CaseEntity>) => (
      <ObjectListItem doc={item} onSelect={open} activeArea={orvane} />
    ),
    [open],
  );

  let empty = null;
  if (!cases) {
    empty = status === 'failed' ? <ContentUnavailable onRetry={retry} /> : <LoadingView />;
  } else if (listedQuery.trim() !== '') {
    empty = (
      <View style={styles.empty} testID="sites-search-empty" accessibilityLiveRegion="polite">
        <Paragraph textAlign="center">
          {t('sites_search_empty', { query: listedQuery.trim() })}
        </Paragraph>
      </View>
    );
  }

  return (
    <ScreenContainer testID="case-index">
      <IndexHeader activeAreaId={activeAreaId} navigation={navigation} />
      <FlatList
        data={shown}
        keyExtractor={(_item, position) => keys[position]}
        renderItem={renderItem}
        initialNumToRender={INITIAL_SITES}
        maxToRenderPerBatch={SITES_PER_STEP}
        ItemSeparatorComponent={ListDivider}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          <>
            <IntroText headline={t('sites_title')} summary={t('sites_text')} />
            <SiteSearchField onQueryChange={onQueryChange} />
            {/* How many sites a search found, for screen readers as the user types: politely,
                so it waits for a pause in the typing. An empty result says so below. */}
            <SpokenText testID="sites-search-count">
              {found > 0 ? `${found} ${p(found, 'site')}` : ''}
            </SpokenText>
          </>
        }
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        testID="case-index-list"
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  empty: { paddingHorizontal: theme.spacingLarge, paddingVertical: theme.spacingLarge },
  content: { flexGrow: 1, paddingBottom: theme.spacingLarge },
}));
