/**
 * The root UI: hands the store to every screen, holds them back until the persisted state is
 * restored and the fonts are loaded, then shows the start-up container.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { RootErrorBoundary, SimulatorPanel } from '@/modules/app/pendingModules';
import { LoadingView } from '@/modules/components';
import { navigate } from '@/modules/navigation';
import { AlertHost } from '@/modules/platform/alert';
import { useAppFonts } from '@/modules/platform/fonts';
import { persistor, store } from '@/modules/store';

import { StartupContainer } from './StartupContainer';

/** After a crash below the boundary, the user is taken back to the front page. */
function returnToFrontPage(): void {
  // Does nothing while the navigator is not mounted; it then starts on the front page anyway.
  navigate('HomeScreen');
}

function RootContent() {
  const fontsLoaded = useAppFonts();
  return (
    <PersistGate loading={<LoadingView />} persistor={persistor}>
      {fontsLoaded ? (
        <RootErrorBoundary onReset={returnToFrontPage}>
          <StartupContainer showLocationLog={false} />
        </RootErrorBoundary>
      ) : (
        <LoadingView />
      )}
    </PersistGate>
  );
}

export function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.root} testID="app-root">
          <RootContent />
          <AlertHost />
          <SimulatorPanel />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
