/**
 * The media of one widget, top to bottom: its picture (the uploaded file, at the picture's own
 * proportions), its video page and its sound in the classic player. A medium whose file or
 * address is missing is left out, so a widget without any shows nothing here.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { RemoteImage } from '@/modules/components/RemoteImage';
import { VideoPlayer } from '@/modules/components/player/VideoPlayer';
import { getAudioUrl, getVideoSource, type ImageMedia, type Widget } from '@/modules/content';
import { t } from '@/modules/i18n';
import { WebView } from '@/modules/platform/webView';
import { config } from '@/modules/settings';
import { imageRatio, makeStyles, theme } from '@/modules/theme';

import { narrationPlayer } from './narrationPlayer';

export type WidgetMediaProps = { widget: Widget };

/** The address of the uploaded picture file, or nothing when the record has no file path. */
function pictureUrl(picture: ImageMedia | undefined): string | undefined {
  const path = picture?.data?.file?.data?.uri?.url;
  return typeof path === 'string' && path !== '' ? config.API_ENDPOINT + path : undefined;
}

export function WidgetMedia({ widget }: WidgetMediaProps) {
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 2 * theme.spacingLarge;
  // The picture's proportions are known once it has loaded; until then it takes the app's.
  const [ratio, setRatio] = useState<number | undefined>(undefined);

  const data = widget?.data;
  if (!data) return null;
  const title = typeof data.title === 'string' ? data.title : '';
  const picture = pictureUrl(data.picture);
  const video = getVideoSource(data.video);
  const audio = getAudioUrl(data.audio);
  const videoHeight = Math.max(10 * theme.fontHeight, imageRatio(width));

  return (
    <View testID="widget-media">
      {picture ? (
        <RemoteImage
          sources={[picture]}
          style={{ width, height: width * (ratio ?? imageRatio(1)) }}
          contentFit="contain"
          accessibilityLabel={title}
          onLoad={(size) => setRatio(size.height / size.width)}
          testID="widget-picture"
        />
      ) : null}
      {video ? (
        <WebView
          source={video}
          title={title ? `${title}. ${t('gallery_video')}` : t('gallery_video')}
          style={[styles.video, { width, height: videoHeight }]}
        />
      ) : null}
      {audio ? (
        <VideoPlayer
          source={audio}
          {...narrationPlayer}
          title={title || undefined}
          artwork={picture}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  video: { marginTop: theme.spacingNormal },
}));
