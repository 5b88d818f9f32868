/** One page of the gallery: a picture with its credit, or a video's player page. */
import { LinearGradient } from '@/modules/platform/gradient';
import { Text, View } from 'react-native';

import { getStyleUrl, getVideoSource } from '@/modules/content';
import { t } from '@/modules/i18n';
import { WebView } from '@/modules/platform/webView';
import { makeStyles, textFont, theme } from '@/modules/theme';

import { hiddenFromReaders } from '@/modules/components/hiddenFromReaders';
import { RemoteImage } from '@/modules/components/RemoteImage';

import type { GalleryItem } from './galleryItems';
import { processPhotoCredits } from './photoCredits';

export type GalleryPageProps = {
  item: GalleryItem;
  width: number;
  height: number;
  /** How many pictures the gallery holds, for the pictures' labels. */
  pictureCount: number;
  /** The record's title, read before each page's own label. */
  title?: string;
  /** The page on screen; the others are kept from screen readers and the focus order. */
  current: boolean;
  /**
   * Whether the page holds its picture (a video's player only while on screen); otherwise it is
   * an empty box of its size.
   */
  loaded: boolean;
};

function withTitle(title: string | undefined, label: string): string {
  return title ? `${title}. ${label}` : label;
}

export function GalleryPage({
  item,
  width,
  height,
  pictureCount,
  title,
  current,
  loaded,
}: GalleryPageProps) {
  const styles = useStyles();
  const box = { width, height };
  const hidden = hiddenFromReaders(!current);

  if (item.kind === 'Video') {
    const source = getVideoSource(item.videoUrl);
    // A player is held only on screen: one a page away played on unseen and unheard-of, and
    // the gallery's loop copy of the video loaded the player page a second time.
    return (
      <View style={box} {...hidden}>
        {source && loaded && current ? (
          <WebView source={source} title={withTitle(title, t('gallery_video'))} style={box} />
        ) : null}
      </View>
    );
  }

  const { picture } = item;
  const largest = getStyleUrl(picture, '16_9_w1080');
  const credit = processPhotoCredits(picture.data?.credits);
  const label = withTitle(title, t('gallery_picture', { index: item.number, count: pictureCount }));
  return (
    <View style={[box, styles.page]} {...hidden}>
      {largest && loaded ? (
        <RemoteImage
          sources={[getStyleUrl(picture, '16_9_w40'), getStyleUrl(picture, '16_9_w388'), largest]}
          style={box}
          accessibilityLabel={label}
        />
      ) : null}
      {credit ? (
        <LinearGradient
          colors={[theme.colorDarkGradientStart, theme.colorDarkGradientStop]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.credit}
        >
          <Text style={styles.creditText}>{`${t('photo_credit')}: ${credit}`}</Text>
        </LinearGradient>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { overflow: 'hidden' },
  credit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: theme.spacingNormal,
    paddingVertical: theme.spacingSmall,
  },
  creditText: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorLight,
  },
}));
