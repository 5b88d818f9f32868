/** The venue tour's top bar: a vertical gradient of the highlight colour, a back arrow and links. */
import { LinearGradient } from '@/modules/platform/gradient';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/modules/platform/screenEdges';

import { Icon } from '@/modules/assets';
import { t } from '@/modules/i18n';
import { makeStyles, theme } from '@/modules/theme';
import { PressableLink } from '@/modules/components/PressableLink';

export type TourLink = { text: string; onPress: () => void; testID: string };

export function TourTopBar({ onBack, links = [] }: { onBack?: () => void; links?: TourLink[] }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[theme.colorHighlightBrighten, theme.colorHighlight]}
      style={[styles.bar, { paddingTop: insets.top }]}
    >
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            testID="tour-back"
            hitSlop={12}
          >
            <Icon name="BackArrow" width={80} height={15} color={theme.colorLight} />
          </Pressable>
        ) : (
          <View />
        )}
        <View style={styles.links}>
          {links.map((link) => (
            <PressableLink
              key={link.testID}
              onPress={link.onPress}
              testID={link.testID}
              hitSlop={8}
            >
              <Text style={styles.link}>{link.text}</Text>
            </PressableLink>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

const useStyles = makeStyles((theme) => ({
  bar: { justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacingNormal,
    height: 4 * theme.rem,
  },
  links: { flexDirection: 'row', gap: theme.spacingNormal },
  link: {
    color: theme.colorLight,
    fontSize: theme.fontSizeParagraph,
    textDecorationLine: 'underline',
  },
}));
