/** A teaser's picture box: the site's first picture, its number circle and its zone bar. */
import { Text, View } from 'react-native';

import type { CaseEntity } from '@/modules/content/types';

import { RemoteImage } from '../RemoteImage';
import { firstPicture, teaserSources } from './teaserFields';
import { type TeaserShape, useTeaserStyles } from './teaserStyles';

type Props = {
  doc: CaseEntity;
  shape: TeaserShape;
  /** The number in the circle; none when absent. */
  number?: number;
  zoneColour?: string;
};

export function TeaserPicture({ doc, shape, number, zoneColour }: Props) {
  const styles = useTeaserStyles(shape);
  return (
    <View style={styles.image}>
      {/* A site without pictures keeps the empty box, so its texts stay where they belong. The
          teaser reads its title already: the picture is decorative to a screen reader. */}
      <RemoteImage
        sources={teaserSources(firstPicture(doc))}
        style={styles.image}
        accessibilityLabel=""
        testID="teaser-picture"
      />
      {zoneColour ? (
        <View style={[styles.zoneBar, { backgroundColor: zoneColour }]} testID="zone-bar" />
      ) : null}
      {number !== undefined ? (
        <View style={styles.number} testID="teaser-number">
          <Text style={styles.numberText}>{number}</Text>
        </View>
      ) : null}
    </View>
  );
}
