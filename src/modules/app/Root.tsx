/**
 * The root UI: hands the store to every screen, holds them back until the persisted state is
 * restored and the fonts are loaded, then shows the start-up container.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from '@/modules/platform/screenEdges';
import { PersistGate } from 'redux-persist/integration/react';

import { useAfterFirstView } from '@/modules/components/firstView';
import { LoadingView } from '@/modules/components/LoadingView';
import { AlertHost } from '@/modules/platform/alert';
import { useAppFonts } from '@/modules/platform/fonts';
import { SimulatorPanel } from '@/modules/platform/simulator';
import { persistor, store } from '@/modules/store';

import { simulatorSites } from './simulatorSites';
import { StartupContainer } from './StartupContainer';

const listSites = () => simulatorSites(store.getState());

function RootContent() {
  const fontsLoaded = useAppFonts();
  return (
    <PersistGate loading={<LoadingView />} persistor={persistor}>
      {fontsLoaded ? <StartupContainer showLocationLog={false} /> : <LoadingView />}
    </PersistGate>
  );
}

/**
 * The simulator stands in for the phone's world, not the app: during a start it joins the page
 * after the app's first view is painted rather than sharing that frame. A component of its own,
 * so that its arrival redraws nothing else.
 */
function Simulator() {
  const shown = useAfterFirstView(true);
  return shown ? <SimulatorPanel sites={listSites} /> : null;
}

export function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.root} testID="app-root">
          <RootContent />
          <AlertHost />
          <Simulator />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
