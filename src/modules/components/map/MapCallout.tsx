/**
 * The card a map shows for a pressed marker: picture, title, distance and, when the record asks
 * for it, the route button. Pressing the card (outside the route button) opens the record.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { getStyleUrl } from '@/modules/content';
import type { ImageMedia } from '@/modules/content/types';
import { imageRatio, makeStyles, MIN_TOUCH_TARGET, textFont } from '@/modules/theme';

import { DistanceLabel } from '../location/DistanceLabel';
import { RemoteImage } from '../RemoteImage';
import type { MarkerType, PlacedRecord } from './markers';
import { ShowRouteButton } from './ShowRouteButton';

export type MapCalloutProps = {
  record: PlacedRecord;
  type: MarkerType;
  showNavigationButton?: boolean;
  /** The card was pressed; without it, or when `disabled`, the card takes no press. */
  onPress?: () => void;
  disabled?: boolean;
};

/** A site shows its first picture, a guide its image; a record without one shows none. */
function pictureOf(record: PlacedRecord, type: MarkerType): ImageMedia | undefined {
  if (type === 'case') {
    const pictures = (record.data as { pictures?: unknown } | undefined)?.pictures;
    return Array.isArray(pictures) ? (pictures[0] as ImageMedia | undefined) : undefined;
  }
  return (record.data as { image?: ImageMedia } | undefined)?.image;
}

export function MapCallout({
  record,
  type,
  showNavigationButton = false,
  onPress,
  disabled = false,
}: MapCalloutProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const width = 0.6 * window.width;
  const picture = pictureOf(record, type);
  const sources = [getStyleUrl(picture, '16_9_w40'), getStyleUrl(picture, '16_9_w388')];
  const title = record.data?.title ?? '';
  const pressable = !!onPress && !disabled;

  return (
    <View style={[styles.card, { width }]} testID="map-callout">
      {/* Named by what it shows: the title and the distance. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !pressable }}
        disabled={!pressable}
        onPress={onPress}
        testID="map-callout-open"
      >
        {sources.some(Boolean) ? (
          <RemoteImage
            sources={sources}
            accessibilityLabel=""
            style={{ width, height: imageRatio(width / 1.1) }}
            testID="map-callout-picture"
          />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.row} testID="map-callout-row">
            <DistanceLabel destination={record.data?.coordinates} visible approximation />
          </View>
        </View>
      </Pressable>
      {showNavigationButton ? (
        <View style={styles.routeButton}>
          <ShowRouteButton compact coordinate={record.data?.coordinates} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.colorDeck, overflow: 'hidden' },
  body: { padding: theme.spacingNormal, gap: theme.spacingSmall },
  title: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeParagraph,
    color: theme.colorDarkText,
  },
  // At least as tall as the route button beside it, which lies over the card's bottom right
  // corner: a shorter row would let the button reach up over the title.
  row: {
    minHeight: Math.max(2 * theme.rem, MIN_TOUCH_TARGET),
    flexDirection: 'row',
    alignItems: 'center',
  },
  routeButton: { position: 'absolute', right: theme.spacingNormal, bottom: theme.spacingNormal },
}));
