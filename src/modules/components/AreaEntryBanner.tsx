/**
 * The banner through which the front page offers a special area's mode: a gradient panel with a
 * heading, a teaser and a button, all of which run `onPress`.
 */
import { LinearGradient } from '@/modules/platform/gradient';
import { Pressable, Text, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles, textFont, theme } from '@/modules/theme';

import { StandardButton } from './StandardButton';
import { headingLevel } from './headingLevel';

export type AreaEntryBannerProps = {
  onPress: () => void;
  /** Two colours: the first at the right edge, the second at the left. */
  gradient: readonly [string, string];
  /** Translation keys. */
  header?: string;
  teaser?: string;
  button: string;
  buttonFill?: string;
  buttonStroke?: string;
  buttonTextColor?: string;
  testID?: string;
};

export function AreaEntryBanner({
  onPress,
  gradient,
  header,
  teaser,
  button,
  buttonFill,
  buttonStroke,
  buttonTextColor,
  testID,
}: AreaEntryBannerProps) {
  const styles = useStyles();
  const buttonBox = {
    backgroundColor: buttonFill ?? theme.transparent,
    borderColor: buttonStroke ?? buttonFill ?? theme.colorLight,
  };
  return (
    <View testID={testID}>
      {/* The whole panel is a touch area; the button inside is the one control assistive
          technology and the keyboard reach, so two nested controls never announce the same. */}
      <Pressable onPress={onPress} accessible={false} focusable={false}>
        <LinearGradient
          colors={[gradient[0], gradient[1]]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 0 }}
          style={styles.gradient}
        >
          {header ? (
            <Text accessibilityRole="header" {...headingLevel(2)} style={styles.header}>
              {t(header)}
            </Text>
          ) : null}
          {teaser ? <Text style={styles.teaser}>{t(teaser)}</Text> : null}
          <StandardButton
            title={t(button)}
            onPress={onPress}
            testID={testID ? `${testID}-button` : undefined}
            style={[styles.button, buttonBox]}
            textStyle={[styles.buttonText, buttonTextColor ? { color: buttonTextColor } : null]}
          />
        </LinearGradient>
      </Pressable>
      <View style={styles.deck} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  gradient: {
    padding: theme.spacingLarge,
    alignItems: 'center',
    gap: theme.spacingNormal,
  },
  header: {
    ...textFont(theme.fontWeightThin, theme.fontFamilyHeading),
    color: theme.colorLight,
    fontSize: theme.fontSizeHeading1,
    textAlign: 'center',
  },
  teaser: {
    ...textFont(theme.fontWeightThin, theme.fontFamilyParagraph),
    color: theme.colorLight,
    fontSize: theme.fontSizeParagraph,
    lineHeight: theme.lineHeightParagraph,
    textAlign: 'center',
  },
  button: {
    borderWidth: 2 * theme.lineHeightHair,
    paddingVertical: theme.spacingSmall * 2,
    paddingHorizontal: theme.spacingNormal,
    alignSelf: 'stretch',
  },
  buttonText: { color: theme.colorLight, textAlign: 'center' },
  deck: {
    height: theme.spacingNormal,
    marginHorizontal: theme.spacingNormal,
    backgroundColor: theme.colorDeck,
  },
}));
