/**
 * What the user sees from start-up on: the loading view, the tutorial, the location request
 * screen or the main view, first match wins.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootErrorBoundary } from '@/modules/app/RootErrorBoundary';
import { LoadingView } from '@/modules/components';
import { AppNavigator, navigate } from '@/modules/navigation';
import { TutorialSlider } from '@/modules/screens/tutorial';
import { useAppDispatch, useAppSelector, userSetShowTutorial } from '@/modules/store';

import { LocationLogOverlay } from './LocationLogOverlay';
import { LocationRequestScreen } from './LocationRequestScreen';
import { NewsletterPrompt } from './NewsletterPrompt';
import { useStartupSequence } from './useStartupSequence';

type Props = {
  /** Lays the location log over the main view even while admin mode has the log switched off. */
  showLocationLog: boolean;
};

export function StartupContainer({ showLocationLog }: Props) {
  const dispatch = useAppDispatch();
  const showTutorial = useAppSelector((state) => state.user.showTutorial);
  const logSwitchedOn = useAppSelector((state) => state.user.showLocationLog);
  const { loading, locationRequestShown, requestLocation } = useStartupSequence(showTutorial);
  const finishTutorial = useCallback(() => {
    dispatch(userSetShowTutorial());
  }, [dispatch]);

  let content;
  if (loading) content = <LoadingView />;
  else if (showTutorial) content = <TutorialSlider onDone={finishTutorial} />;
  else if (locationRequestShown) content = <LocationRequestScreen onRequest={requestLocation} />;
  else {
    content = (
      <View style={styles.main} testID="main-view">
        <StatusBar style="dark" />
        <AppNavigator />
        <NewsletterPrompt />
        {showLocationLog || logSwitchedOn ? <LocationLogOverlay /> : null}
      </View>
    );
  }
  // The boundary sits below the start-up flags, so recovering from a crash does not run the
  // start-up steps (fetch, background location set-up) a second time.
  return <RootErrorBoundary onReset={returnToFrontPage}>{content}</RootErrorBoundary>;
}

/** After a crash, back to the front page; a navigator that is built afresh starts there anyway. */
function returnToFrontPage(): void {
  navigate('HomeScreen');
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
