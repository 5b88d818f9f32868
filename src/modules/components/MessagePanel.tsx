/** A short message in the middle of the space, with the one button that leads on from it. */
import { View } from 'react-native';

import { button, makeStyles } from '@/modules/theme';

import { Paragraph } from './Paragraph';
import { StandardButton } from './StandardButton';
import { useToldToVoiceOver } from './useToldToVoiceOver';

type Props = {
  message: string;
  action: { title: string; onPress: () => void; testID?: string };
  /** Read out as soon as it shows: for a failure the user did not ask about. */
  alert?: boolean;
  testID?: string;
};

export function MessagePanel({ message, action, alert = false, testID }: Props) {
  const styles = useStyles();
  useToldToVoiceOver(alert && message);
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole={alert ? 'alert' : undefined}
      accessibilityLiveRegion={alert ? 'polite' : undefined}
    >
      <Paragraph textAlign="center">{message}</Paragraph>
      <StandardButton
        title={action.title}
        onPress={action.onPress}
        style={[button.box, styles.button]}
        textStyle={button.text}
        testID={action.testID}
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
