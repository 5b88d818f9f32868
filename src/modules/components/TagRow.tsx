/** One line of tags, upper-cased, separated by "/". */
import { Fragment } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { makeStyles, textFont } from '@/modules/theme';

export type TagRowProps = { tags: string[]; style?: StyleProp<ViewStyle> };

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  tag: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
    color: theme.colorHighlight,
    fontSize: theme.fontSizeAside,
    marginRight: theme.spacingSmall,
  },
}));

export function TagRow({ tags, style }: TagRowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      {tags.map((tag, index) => (
        // Tags may repeat (a city named like its country), so the position keys them.
        <Fragment key={`${index}-${tag}`}>
          {index > 0 && <Text style={styles.tag}>/</Text>}
          <Text style={styles.tag} numberOfLines={1}>
            {tag.toUpperCase()}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}
