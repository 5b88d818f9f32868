/** Asks the user to let the app use the current location; the button is the only way on. */
import { useRef } from 'react';

import { LinearGradient } from '@/modules/platform/gradient';
import { StyleSheet, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles, theme } from '@/modules/theme';
import { Heading1Text } from '@/modules/components/Heading1Text';
import { Paragraph } from '@/modules/components/Paragraph';
import { StandardButton } from '@/modules/components/StandardButton';

type Props = {
  /** Requests the location permission; supplied by the start-up container. */
  onRequest: () => void;
};

export function LocationRequestScreen({ onRequest }: Props) {
  const styles = useStyles();
  // One request per screen: a second tap before the system's question is up would ask again on
  // Android, which queues the second request and shows it once more after a refusal. The screen
  // goes away when the answer is in.
  const asked = useRef(false);
  const request = () => {
    if (asked.current) return;
    asked.current = true;
    onRequest();
  };
  return (
    <LinearGradient
      colors={[theme.colorYellowGradientStart, theme.colorYellowGradientStop]}
      style={StyleSheet.absoluteFill}
      testID="location-request"
    >
      <View style={styles.content} role="main">
        <Heading1Text textAlign="center">{t('location')}</Heading1Text>
        <Paragraph textAlign="center">{t('location_request_text')}</Paragraph>
        <StandardButton
          title={t('ok')}
          onPress={request}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="location-request-ok"
        />
      </View>
    </LinearGradient>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacingLarge,
  },
  button: { ...groups.button.box, marginTop: theme.spacingLarge },
  buttonText: groups.button.text,
}));
