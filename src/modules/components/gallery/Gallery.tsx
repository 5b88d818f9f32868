/**
 * A record's video and pictures as a full-width carousel that pages one item at a time and
 * loops, with arrows over it when there is more than one item. Swiping and the arrows page
 * alike; screen readers read only the page on screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ImageMedia } from '@/modules/content';
import { t } from '@/modules/i18n';
import { imageRatio, makeStyles, MIN_TOUCH_TARGET } from '@/modules/theme';

import {
  type GalleryItem,
  galleryItems,
  itemOfPage,
  itemsSignature,
  loopDistance,
  loopPages,
  pageOfItem,
} from './galleryItems';
import { GalleryPage } from './GalleryPage';

export type GalleryProps = {
  pictures?: ImageMedia[];
  /** The address of a video page (Vimeo or YouTube), shown first. */
  videoUrl?: string;
  /** The record's title, read by screen readers with each page. */
  title?: string;
  testID?: string;
};

export function Gallery({ pictures, videoUrl, title, testID = 'gallery' }: GalleryProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const height = imageRatio(width);
  const items = useMemo(() => galleryItems(pictures, videoUrl), [pictures, videoUrl]);
  const pages = useMemo(() => loopPages(items), [items]);
  const count = items.length;
  const pictureCount = items.filter((item) => item.kind === 'Picture').length;

  // Screens hand a new pictures array on every render, so the items are told apart by what they
  // are, not by the array or by how many there are: a screen reused for another record with as
  // many pictures must not open it on the page the last one was at.
  const signature = useMemo(() => itemsSignature(items), [items]);

  const list = useRef<FlatList<GalleryItem>>(null);
  // The page the list rests on; a copy at either end is left for the item it copies at once.
  const [page, setPage] = useState(() => pageOfItem(0, count));
  // The page the arrows last asked for while the list is still on its way there, so that a
  // second press before it comes to rest goes one further instead of asking for the same page.
  const requested = useRef<number | null>(null);
  // Other items start over at their first item, in a list built anew for them.
  const [pagedSignature, setPagedSignature] = useState(signature);
  if (pagedSignature !== signature) {
    setPagedSignature(signature);
    setPage(pageOfItem(0, count));
  }
  useEffect(() => {
    requested.current = null;
  }, [signature]);

  const scrollTo = useCallback(
    (to: number, animated: boolean) =>
      list.current?.scrollToOffset({ offset: to * width, animated }),
    [width],
  );

  // The arrows only scroll; the page shown changes when the list comes to rest, as after a
  // swipe, so what is shown never runs ahead of where the list is.
  const step = (by: 1 | -1) => {
    let from = requested.current ?? page;
    const real = pageOfItem(itemOfPage(from, count), count);
    // On its way to a copy at either end: there is no page beyond it, so the list goes on from
    // the item the copy shows.
    if (real !== from) {
      scrollTo(real, false);
      from = real;
    }
    requested.current = from + by;
    scrollTo(from + by, true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const resting = Math.round(offset / width);
    // Only a list that has come to rest on a page says which page is shown.
    if (Math.abs(offset - resting * width) > 1) return;
    // A scroll may pass over pages on its way: only the page asked for ends the request.
    if (resting === requested.current) requested.current = null;
    const real = pageOfItem(itemOfPage(resting, count), count);
    setPage(real);
    // Resting on a copy at either end: jump to the item it copies, which looks the same.
    if (real !== resting) scrollTo(real, false);
  };

  // A picture loads when its item is shown or next to it in the loop, so the copy at either end
  // and the item it copies show the same loaded picture. A player loads only beside the page
  // itself: the copy of a video and the video would otherwise run two players.
  const loaded = (item: GalleryItem, index: number) =>
    item.kind === 'Video'
      ? Math.abs(index - page) <= 1
      : loopDistance(itemOfPage(index, count), itemOfPage(page, count), count) <= 1;

  if (count === 0) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <FlatList
        key={signature}
        ref={list}
        testID={`${testID}-pages`}
        // Keyboard users page by focusing the list and using the arrow keys.
        focusable
        accessibilityLabel={t('gallery')}
        data={pages}
        extraData={page}
        keyExtractor={(item, index) => `${index}-${item.key}`}
        horizontal
        pagingEnabled
        scrollEnabled={count > 1}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={pageOfItem(0, count)}
        // Every page is laid out, as an empty box at least; only the pages on and beside the
        // one shown hold their picture or player (see `loaded`).
        initialNumToRender={pages.length}
        windowSize={2 * pages.length + 1}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        // A swipe takes over from the arrows: the next press goes on from where it rests.
        onScrollBeginDrag={() => {
          requested.current = null;
        }}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <GalleryPage
            item={item}
            width={width}
            height={height}
            pictureCount={pictureCount}
            title={title}
            current={index === page}
            loaded={loaded(item, index)}
          />
        )}
      />
      {count > 1 ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('gallery_previous')}
            onPress={() => step(-1)}
            style={[styles.arrow, styles.left, { top: height / 4 }]}
            testID={`${testID}-previous`}
          >
            <Text style={[styles.arrowText, styles.turnLeft]}>⌃</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('gallery_next')}
            onPress={() => step(1)}
            style={[styles.arrow, styles.right, { top: height / 4 }]}
            testID={`${testID}-next`}
          >
            <Text style={[styles.arrowText, styles.turnRight]}>⌃</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  arrow: {
    position: 'absolute',
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: {
    fontSize: theme.fontSizeHeading1,
    lineHeight: theme.fontSizeHeading1,
    color: theme.colorLight,
    opacity: 0.75,
  },
  turnLeft: { transform: [{ rotate: '-90deg' }] },
  turnRight: { transform: [{ rotate: '90deg' }] },
}));
