/**
 * The front page's exhibitions: the heading, always, and a horizontal strip of cards. A strip
 * short enough to be drawn whole at once is a plain scroll view, which costs the front page's
 * first view much less than a virtualised list.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, ScrollView, Text, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles } from '@/modules/theme';

import { useAfterFirstView } from '../firstView';
import { headingLevel } from '../headingLevel';
import { entryKeys } from '../lists/entryKeys';
import { ExhibitionTeaser } from './ExhibitionTeaser';
import type { ExhibitionTeaserItem } from './types';

/** Cards drawn at once; the rest follow as the strip is scrolled. */
const INITIAL_CARDS = 10;
/**
 * The cards in a start's first view: all a window can show, since a card is three fifths of the
 * window wide and the strip starts indented. The others follow the view's paint.
 */
export const EXHIBITIONS_FIRST_VIEW_CARDS = 2;

type Props = { data: readonly ExhibitionTeaserItem[] };

export function ExhibitionList({ data }: Props) {
  const styles = useStyles();
  const allShown = useAfterFirstView(true);
  const entries = useMemo(() => {
    const all = Array.isArray(data) ? data : [];
    return allShown ? all : all.slice(0, EXHIBITIONS_FIRST_VIEW_CARDS);
  }, [data, allShown]);
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ExhibitionTeaserItem>) => (
      <ExhibitionTeaser item={item} isFirst={index === 0} />
    ),
    [],
  );
  // Judged by the whole strip, not by the part a start's first view draws: a strip that changed
  // from one kind of list to the other a frame later would draw its cards afresh.
  const short = (Array.isArray(data) ? data.length : 0) <= INITIAL_CARDS;
  return (
    <View style={styles.section} testID="exhibition-list">
      <Text accessibilityRole="header" {...headingLevel(2)} style={styles.heading}>
        {t('exhibitions_header').toUpperCase()}
      </Text>
      {short ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {entries.map((item, index) => (
            <ExhibitionTeaser key={keys[index]} item={item} isFirst={index === 0} />
          ))}
        </ScrollView>
      ) : (
        <FlatList
          data={entries}
          horizontal
          keyExtractor={(_item, position) => keys[position]}
          renderItem={renderItem}
          initialNumToRender={INITIAL_CARDS}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  section: { marginTop: theme.spacingLarge },
  heading: groups.header.listTitle,
}));
