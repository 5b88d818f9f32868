/** The "Special" badge of an area's main site, on the area's colour pair. */
import { LinearGradient } from '@/modules/platform/gradient';
import { Text } from 'react-native';

import type { ColourPair } from '@/modules/areas';
import { t } from '@/modules/i18n';
import { makeStyles, textFont } from '@/modules/theme';

type Props = { gradient: ColourPair | readonly string[] | undefined };

export function SpecialIndicator({ gradient }: Props) {
  const styles = useStyles();
  if (!Array.isArray(gradient) || gradient.length < 2) return null;
  // The first colour sits at the right edge, the second at the left.
  const colours: [string, string] = [gradient[1], gradient[0]];
  return (
    <LinearGradient
      colors={colours}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.box}
      testID="special-indicator"
    >
      <Text style={styles.text}>{t('special_indicator_text').toUpperCase()}</Text>
    </LinearGradient>
  );
}

const useStyles = makeStyles((theme) => ({
  box: {
    alignSelf: 'flex-start',
    paddingHorizontal: theme.spacingSmall,
    marginRight: theme.spacingSmall,
  },
  text: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorLight,
  },
}));
