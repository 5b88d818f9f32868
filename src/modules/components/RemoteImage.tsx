/**
 * A picture from the content service, given as its renditions from the smallest to the largest:
 * the small one shows at once and the largest replaces it when loaded, in a box whose size the
 * caller fixes, so nothing moves. A missing or failing picture leaves the box in the placeholder
 * colour, never a broken-image glyph.
 */
import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { createLogger } from '@/modules/platform/log';
import { ImageView } from '@/modules/platform/image';
import { makeStyles } from '@/modules/theme';

const log = createLogger('pictures');

export type RemoteImageProps = {
  /** Addresses of the renditions, smallest first; missing ones are skipped. */
  sources: readonly (string | undefined | null)[];
  /** The box: its width and height decide the picture's size. */
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers; "" for a decorative one, which they skip. */
  accessibilityLabel: string;
  contentFit?: 'cover' | 'contain';
  /** Told the largest rendition's own size once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
};

export function RemoteImage({
  sources,
  style,
  accessibilityLabel,
  contentFit = 'cover',
  onLoad,
  testID,
}: RemoteImageProps) {
  const styles = useStyles();
  const [failed, setFailed] = useState<string | undefined>();
  const addresses = sources.filter((source): source is string => !!source);
  const largest = addresses[addresses.length - 1];
  const smaller = addresses.length > 1 ? addresses[0] : undefined;
  const decorative = accessibilityLabel === '';
  const a11y = decorative
    ? {
        accessible: false,
        importantForAccessibility: 'no-hide-descendants' as const,
        // The browser knows no importantForAccessibility: its <img> would need an alt text.
        'aria-hidden': true,
      }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel };

  if (!largest || failed === largest) {
    return <View style={[styles.placeholder, style]} testID={testID} {...a11y} />;
  }
  return (
    <View style={[styles.placeholder, style]} testID={testID} {...a11y}>
      <ImageView
        source={{ uri: largest }}
        placeholder={smaller ? { uri: smaller } : undefined}
        placeholderContentFit={contentFit}
        contentFit={contentFit}
        transition={200}
        cachePolicy="memory-disk"
        style={styles.fill}
        // The box carries the label; the picture inside is silent, and on the web an empty
        // label is the `alt=""` that tells screen readers to skip the <img>.
        accessible={false}
        accessibilityLabel=""
        alt=""
        onLoad={(event) => {
          const size = event?.source;
          if (onLoad && size && size.width > 0 && size.height > 0) {
            onLoad({ width: size.width, height: size.height });
          }
        }}
        onError={(event) => {
          log.debug('A picture could not be loaded', event?.error);
          setFailed(largest);
        }}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  placeholder: { backgroundColor: theme.colorInputBackground, overflow: 'hidden' as const },
  fill: { width: '100%' as const, height: '100%' as const },
}));
