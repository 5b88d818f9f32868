/** The stored address, with the button that deletes it together with every ticket. */
import { Pressable, Text, View } from 'react-native';

import { t } from '@/modules/i18n';
import { Icon } from '@/modules/assets';
import { makeStyles, MIN_TOUCH_TARGET, textFont, theme } from '@/modules/theme';

type Props = { email?: string; onPress: () => void };

export function DeleteEmailBar({ email, onPress }: Props) {
  const styles = useStyles();
  if (!email) return null;
  return (
    <View style={styles.bar} testID="delete-email-bar">
      <Text style={styles.message}>{t('season_pass_delete_message')}</Text>
      <View style={styles.row}>
        <Text style={styles.email} numberOfLines={1} testID="delete-email-address">
          {email}
        </Text>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          testID="delete-email-button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name="Close" width={30} height={30} color={theme.colorDark} />
          <Text style={styles.buttonText}>{t('delete')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  bar: {
    backgroundColor: theme.colorInputBackground,
    padding: theme.spacingNormal,
    gap: theme.spacingSmall,
  },
  message: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorDarkText,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacingNormal },
  email: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
    flex: 1,
    fontSize: theme.fontSizeParagraph,
    color: theme.colorDarkText,
  },
  // A finger's size at least, whatever the icon's and the text's: the browser knows no touch
  // margins, so the box itself is that large.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingRight: theme.spacingNormal,
    backgroundColor: theme.colorPop,
  },
  pressed: { opacity: 0.7 },
  // Dark, not white, on the pop colour: white on it falls well short of readable contrast.
  buttonText: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeParagraph,
    color: theme.colorDark,
  },
}));
