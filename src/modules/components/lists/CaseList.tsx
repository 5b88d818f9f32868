/**
 * Sites as teasers: a vertical list under a heading (a guide's sites, a site's related sites) or
 * a horizontal strip under a small title (the front pages' strips). Long lists are virtualised;
 * a strip short enough to be drawn whole at once is a plain scroll view, which costs the
 * front page's first view much less than a virtualised list.
 */
import { Fragment, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, ScrollView, Text, View } from 'react-native';

import type { AreaRecord } from '@/modules/areas';
import type { GuideEntity } from '@/modules/content/types';
import { makeStyles } from '@/modules/theme';

import { useAfterFirstView } from '../firstView';
import { headingLevel } from '../headingLevel';
import { CaseTeaser } from './CaseTeaser';
import { entryKeys } from './entryKeys';
import { ListDivider } from './ListDivider';
import type { Teaser } from './types';

/** Entries drawn at once, and at most this many added per step while scrolling. */
export const INITIAL_TEASERS = 10;
export const TEASERS_PER_STEP = 5;
/**
 * A strip's entries in a start's first view: all a window can show, since an entry is a third
 * of the window wide and the strip starts indented. The others follow the view's paint.
 */
export const STRIP_FIRST_VIEW_TEASERS = 3;

export type CaseListProps = {
  data: readonly Teaser[];
  horizontal?: boolean;
  /** Shown upper-cased above a horizontal strip; vertical lists leave it out. */
  title?: string;
  /** The heading at the top of a vertical list. */
  headerComponent?: ReactElement | null;
  numbered?: boolean;
  /** Handed to the case screen with the opened site. */
  guide?: GuideEntity;
  activeArea?: AreaRecord;
  /**
   * False when the list sits inside a screen's own scroll view: it then grows with its entries
   * (still drawn in steps) and leaves scrolling to the screen.
   */
  scrollEnabled?: boolean;
  testID?: string;
};

export function CaseList({
  data,
  horizontal = false,
  title,
  headerComponent,
  numbered = false,
  guide,
  activeArea,
  scrollEnabled,
  testID,
}: CaseListProps) {
  const styles = useStyles();
  // A frame after the first view, with the rest of what lies off the screen.
  const allShown = useAfterFirstView(true) || !horizontal;
  const entries = useMemo(() => {
    const all = Array.isArray(data) ? data : [];
    return allShown ? all : all.slice(0, STRIP_FIRST_VIEW_TEASERS);
  }, [data, allShown]);
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const showTags = !horizontal && activeArea?.shouldShowTagsInTeasers === true;

  const renderTeaser = useCallback(
    (item: Teaser, position: number) => {
      // A strip counts its own positions; a vertical list keeps the indexes it was given, so
      // a guide's sites keep their numbers when one of them is left out.
      const index = horizontal || typeof item.index !== 'number' ? position : item.index;
      return (
        <CaseTeaser
          item={item}
          guide={guide}
          horizontal={horizontal}
          numbered={numbered}
          index={index + 1}
          isFirst={index === 0}
          activeArea={activeArea}
          showTags={showTags}
        />
      );
    },
    [horizontal, guide, numbered, activeArea, showTags],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Teaser>) => renderTeaser(item, index),
    [renderTeaser],
  );

  const list = (
    <FlatList
      data={entries}
      horizontal={horizontal}
      keyExtractor={(_item, position) => keys[position]}
      renderItem={renderItem}
      initialNumToRender={INITIAL_TEASERS}
      maxToRenderPerBatch={TEASERS_PER_STEP}
      ListHeaderComponent={horizontal ? undefined : headerComponent}
      ItemSeparatorComponent={horizontal ? undefined : ListDivider}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      testID={testID}
    />
  );
  if (!horizontal) return list;
  // Judged by the whole strip, not by the part a start's first view draws: a strip that changed
  // from one kind of list to the other a frame later would draw its teasers afresh.
  const strip =
    (Array.isArray(data) ? data.length : 0) <= INITIAL_TEASERS ? (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {entries.map((item, position) => (
          <Fragment key={keys[position]}>{renderTeaser(item, position)}</Fragment>
        ))}
      </ScrollView>
    ) : (
      list
    );
  return (
    <View>
      {title ? (
        <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
          {title.toUpperCase()}
        </Text>
      ) : null}
      {strip}
    </View>
  );
}

const useStyles = makeStyles((_theme, groups) => ({
  title: groups.header.listTitle,
}));
