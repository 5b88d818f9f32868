/**
 * The main view the start-up container shows once nothing stands before it: the app navigator
 * with the newsletter prompt, and the location log when asked for. Loaded on its own, so a first
 * start draws the tutorial without the navigators' code.
 */
import { StatusBar } from '@/modules/platform/statusBar';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/modules/navigation';

import { LocationLogOverlay } from './LocationLogOverlay';
import { NewsletterPrompt } from './NewsletterPrompt';

type Props = {
  /** Lays the location log over the main view (admin diagnostics). */
  showLocationLog: boolean;
};

export function MainView({ showLocationLog }: Props) {
  return (
    <View style={styles.main} testID="main-view">
      <StatusBar style="dark" />
      <AppNavigator />
      <NewsletterPrompt />
      {showLocationLog ? <LocationLogOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
