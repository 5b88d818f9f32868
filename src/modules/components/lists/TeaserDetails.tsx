/** A teaser's texts: the title, the optional country and city, the badge and the distance. */
import { Text, View } from 'react-native';

import type { ColourPair } from '@/modules/areas';
import type { Coordinates } from '@/modules/content/types';
import { makeStyles } from '@/modules/theme';

import { DistanceLabel } from '../location/DistanceLabel';
import { TagRow } from '../TagRow';
import { SpecialIndicator } from './SpecialIndicator';
import { type TeaserShape, useTeaserStyles } from './teaserStyles';

type Props = {
  title: string;
  shape: TeaserShape;
  /** Country and city; the row is left out when there are none. */
  tags?: string[];
  special?: ColourPair;
  coordinates?: Coordinates;
};

export function TeaserDetails({ title, shape, tags, special, coordinates }: Props) {
  const shapeStyles = useTeaserStyles(shape);
  const styles = useStyles();
  return (
    <View style={'text' in shapeStyles ? shapeStyles.text : undefined}>
      <Text style={shapeStyles.title}>{title}</Text>
      {tags && tags.length > 0 ? <TagRow tags={tags} style={styles.tags} /> : null}
      <View style={styles.lastRow}>
        {special ? <SpecialIndicator gradient={special} /> : null}
        <DistanceLabel destination={coordinates} visible approximation />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  tags: { marginTop: theme.spacingSmall },
  lastRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacingSmall },
}));
