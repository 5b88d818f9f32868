/**
 * A record's video and pictures as a full-width carousel that pages one item at a time and
 * loops, with arrows over it when there is more than one item. Swiping and the arrows page
 * alike; screen readers read only the page on screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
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
import { imageRatio, makeStyles } from '@/modules/theme';

import { type GalleryItem, galleryItems, itemOfPage, loopPages, pageOfItem } from './galleryItems';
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

  const list = useRef<FlatList<GalleryItem>>(null);
  const [current, setCurrent] = useState(0);
  // The page an arrow is scrolling to: the pages passed on the way there do not count.
  const target = useRef<number | undefined>(undefined);

  const scrollTo = useCallback(
    (page: number, animated: boolean) =>
      list.current?.scrollToOffset({ offset: page * width, animated }),
    [width],
  );

  const step = (by: 1 | -1) => {
    const page = pageOfItem(current, count) + by;
    target.current = page;
    setCurrent(itemOfPage(page, count));
    scrollTo(page, true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / width);
    // Only a list that has come to rest on a page says which page is shown.
    if (Math.abs(offset - page * width) > 1) return;
    if (target.current !== undefined && target.current !== page) return;
    target.current = undefined;
    setCurrent(itemOfPage(page, count));
    // Resting on a copy at either end: jump to the item it copies, which looks the same.
    if (count > 1 && (page === 0 || page === count + 1)) {
      scrollTo(pageOfItem(itemOfPage(page, count), count), false);
    }
  };

  const dragStarted = () => {
    target.current = undefined;
  };

  if (count === 0) return null;
  const currentPage = pageOfItem(current, count);
  return (
    <View style={{ width, height }} testID={testID}>
      <FlatList
        ref={list}
        testID={`${testID}-pages`}
        data={pages}
        extraData={current}
        keyExtractor={(item, index) => `${index}-${item.key}`}
        horizontal
        pagingEnabled
        scrollEnabled={count > 1}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={pageOfItem(0, count)}
        initialNumToRender={Math.min(pages.length, 3)}
        windowSize={3}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={dragStarted}
        onTouchStart={dragStarted}
        renderItem={({ item, index }) => (
          <GalleryPage
            item={item}
            width={width}
            height={height}
            pictureCount={pictureCount}
            title={title}
            current={index === currentPage}
            loadVideo={Math.abs(index - currentPage) <= 1}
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
    width: 44,
    height: 44,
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
