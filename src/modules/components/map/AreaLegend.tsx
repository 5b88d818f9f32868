/** The key to a map's area polygons: a colour square and the area's name per row. */
import { Text, View } from 'react-native';

import type { PolygonLegend } from '@/modules/areas';
import { makeStyles, textFont } from '@/modules/theme';

type Props = { items: readonly PolygonLegend[] };

export function AreaLegend({ items }: Props) {
  const styles = useStyles();
  if (items.length === 0) return null;
  return (
    <View style={styles.box} testID="area-legend">
      {items.map((item) => (
        <View key={item.id} style={styles.row}>
          <View style={[styles.square, { backgroundColor: item.color }]} />
          <Text style={styles.name}>{item.name}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  // Touches go through to the map beneath.
  box: {
    backgroundColor: theme.colorLight,
    padding: theme.spacingSmall * 2,
    gap: theme.spacingSmall,
    pointerEvents: 'none',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacingSmall * 2 },
  square: { width: theme.spacingNormal, height: theme.spacingNormal },
  name: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeAside,
    color: theme.colorDarkText,
  },
}));
