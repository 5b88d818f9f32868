/** One row of the spot list: a thin rule, the title, the text, and a check mark once visited. */
import { LinearGradient } from '@/modules/platform/gradient';
import { Pressable, Text, View } from 'react-native';

import { plainText } from '@/modules/content';
import type { SpotEntity } from '@/modules/content/types';
import { t } from '@/modules/i18n';
import { makeStyles, textFont, theme } from '@/modules/theme';

export function SpotListItem({
  spot,
  visited,
  onPress,
}: {
  spot: SpotEntity;
  visited: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const title = spot.data?.title ?? '';
  const description = plainText(spot.data?.shortDescription);
  const body = (
    <>
      <View style={styles.rule} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {visited ? (
          <Text style={styles.check} accessibilityLabel={t('spot_visited')} testID="spot-visited">
            ✓
          </Text>
        ) : null}
      </View>
    </>
  );
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`spot-row-${spot.id}`}>
      {visited ? (
        <LinearGradient
          colors={[theme.colorYellowGradientStart, theme.colorYellowGradientStop]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          testID="spot-visited-gradient"
        >
          {body}
        </LinearGradient>
      ) : (
        body
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  rule: { height: theme.lineWidth / 2, backgroundColor: theme.colorPop },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacingNormal,
    gap: theme.spacingNormal,
  },
  texts: { flex: 1, gap: theme.spacingSmall },
  title: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyHeading),
    fontSize: theme.fontSizeParagraph,
    color: theme.colorDarkText,
  },
  description: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeParagraph,
    lineHeight: theme.lineHeightParagraph,
    color: theme.colorDarkText,
  },
  check: { fontSize: theme.fontSizeHeading2, color: theme.colorDarkText },
}));
