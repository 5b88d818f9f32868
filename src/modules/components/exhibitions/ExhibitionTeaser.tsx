/** An exhibition as a card on the red gradient: its title and opening period; pressing opens it. */
import { LinearGradient } from '@/modules/platform/gradient';
import { Pressable, Text } from 'react-native';

import { makeStyles, theme } from '@/modules/theme';

import { teaserTitle } from '../lists/teaserFields';
import { useRouteAreaId } from '../lists/useRouteAreaId';
import { exhibitionDateLine } from './exhibitionDates';
import type { ExhibitionTeaserItem } from './types';

type Props = { item: ExhibitionTeaserItem; isFirst?: boolean };

export function ExhibitionTeaser({ item, isFirst = false }: Props) {
  const styles = useStyles();
  const activeAreaId = useRouteAreaId();
  const { doc, navigation } = item;
  const title = teaserTitle(doc?.data?.title) ?? '';
  const dates = exhibitionDateLine(doc);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`exhibition-teaser-${item.id}`}
      style={[styles.card, isFirst && styles.first]}
      onPress={() => navigation.push('Exhibition', { doc, activeAreaId })}
    >
      <LinearGradient
        colors={[theme.colorHighlight, theme.colorHighlightBrighten]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        {dates !== '' && (
          <Text style={styles.dates} testID="exhibition-dates">
            {dates}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const useStyles = makeStyles((variables, groups) => ({
  card: { width: 0.6 * variables.windowWidth, marginRight: 0.7 * variables.fontHeight },
  first: { marginLeft: variables.spacingLarge },
  fill: {
    minHeight: 7 * variables.rem,
    padding: variables.spacingNormal,
    justifyContent: 'space-between' as const,
  },
  title: {
    ...groups.header.title,
    color: variables.colorLight,
    marginBottom: variables.spacingSmall,
  },
  dates: {
    ...groups.header.listTitle,
    // Month names stay in small letters, as dates are written.
    textTransform: 'none' as const,
    paddingHorizontal: 0,
    marginBottom: 0,
    color: variables.colorLight,
  },
}));
