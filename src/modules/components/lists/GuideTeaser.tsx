/**
 * A guide as a large picture teaser: the picture under a dark gradient, "GUIDE", the title in
 * word blocks and the site count. Pressing it opens the guide.
 */
import { LinearGradient } from '@/modules/platform/gradient';
import { Pressable, Text, View } from 'react-native';

import { getStyleUrl } from '@/modules/content';
import { t } from '@/modules/i18n';
import { makeStyles } from '@/modules/theme';

import { RemoteImage } from '../RemoteImage';
import { SitesCount } from './SitesCount';
import type { GuideTeaserItem } from './types';
import { useRouteAreaId } from './useRouteAreaId';

const FADE: [string, string, string] = ['#222D3400', '#222D3400', '#222D34ff'];

type Props = { item: GuideTeaserItem };

export function GuideTeaser({ item }: Props) {
  const styles = useStyles();
  const activeAreaId = useRouteAreaId();
  const { doc, navigation } = item;
  const image = doc?.data?.image;
  const title = doc?.data?.title;
  if (!image || typeof title !== 'string' || title === '') return null;
  const large = getStyleUrl(image, '16_9_w388');
  const words = title.split(' ').filter((word) => word !== '');

  return (
    <Pressable
      accessibilityRole="button"
      testID={`guide-teaser-${item.id}`}
      onPress={() => navigation.navigate('Guide', { doc, activeAreaId })}
    >
      <View style={styles.container}>
        {large ? (
          <>
            {/* The button reads the title from its words already: to a screen reader the
                picture is decorative. */}
            <RemoteImage
              sources={[getStyleUrl(image, '16_9_w40'), large]}
              style={styles.image}
              accessibilityLabel=""
              testID="guide-teaser-picture"
            />
            <LinearGradient colors={FADE} style={styles.gradient} />
          </>
        ) : null}
        <View style={styles.content}>
          <Text style={styles.label}>{t('guide').toUpperCase()}</Text>
          <View style={styles.titleRow}>
            {words.map((word, position) => (
              <Text key={`${position}-${word}`} style={styles.titleWord} testID="guide-title-word">
                {word}
              </Text>
            ))}
          </View>
          <SitesCount cases={doc.data?.cases} textStyle={styles.count} />
        </View>
      </View>
      <View style={styles.deck} />
    </Pressable>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  ...groups.guideTeaser,
  // The count stands on the dark end of the gradient.
  count: { color: theme.colorLight },
}));
