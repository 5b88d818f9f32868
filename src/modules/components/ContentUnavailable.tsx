/**
 * What a screen shows when it has no content and the fetch failed: a short message and a way to
 * try again, instead of empty lists or a spinner that never ends.
 */
import { View } from 'react-native';

import { t } from '@/modules/i18n';
import { button, makeStyles } from '@/modules/theme';

import { Paragraph } from './Paragraph';
import { StandardButton } from './StandardButton';

type Props = { onRetry: () => void };

export function ContentUnavailable({ onRetry }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="content-unavailable" accessibilityRole="alert">
      <Paragraph textAlign="center">{t('content_unavailable')}</Paragraph>
      <StandardButton
        title={t('try_again')}
        onPress={onRetry}
        style={[button.box, styles.button]}
        textStyle={button.text}
        testID="content-retry"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: theme.spacingLarge,
    backgroundColor: theme.colorLight,
  },
  button: { marginTop: theme.spacingLarge },
}));
