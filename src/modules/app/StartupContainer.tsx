/**
 * What the user sees from start-up on: the loading view, the tutorial, the location request
 * screen or the main view, first match wins.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/modules/components';
import { AppNavigator } from '@/modules/navigation';
import { TutorialSlider } from '@/modules/screens/tutorial';
import { useAppDispatch, useAppSelector, userSetShowTutorial } from '@/modules/store';

import { LocationLogOverlay } from './LocationLogOverlay';
import { LocationRequestScreen } from './LocationRequestScreen';
import { NewsletterPrompt } from './NewsletterPrompt';
import { useStartupSequence } from './useStartupSequence';

type Props = {
  /** Lays the location log over the main view (admin diagnostics). */
  showLocationLog: boolean;
};

export function StartupContainer({ showLocationLog }: Props) {
  const dispatch = useAppDispatch();
  const showTutorial = useAppSelector((state) => state.user.showTutorial);
  const { loading, locationRequestShown, requestLocation } = useStartupSequence(showTutorial);
  const finishTutorial = useCallback(() => {
    dispatch(userSetShowTutorial());
  }, [dispatch]);

  if (loading) return <LoadingView />;
  if (showTutorial) return <TutorialSlider onDone={finishTutorial} />;
  if (locationRequestShown) return <LocationRequestScreen onRequest={requestLocation} />;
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
