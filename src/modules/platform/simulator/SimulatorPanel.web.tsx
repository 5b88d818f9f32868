/**
 * The simulator's panel in the browser: a toggle in a corner opens an overlay that places the
 * user, replays walks, shows the watched fences, holds the notification tray, sends push
 * messages, switches the app to the background and opens links (its sections are in panel/).
 */
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/modules/settings';

import { useSimulatorState } from './panel/useSimulatorState';
import type { Simulator, SimulatorPanelProps } from './types';
import { simulator as webSimulator } from './webSimulator';

// The sections are fetched when the panel is first opened: a start only draws the toggle.
const PanelBody = lazy(() =>
  import('./panel/PanelBody').then(({ PanelBody }) => ({ default: PanelBody })),
);

export function SimulatorPanel({
  places = [],
  sites,
  simulator = webSimulator,
}: SimulatorPanelProps & { simulator?: Simulator }) {
  const [open, setOpen] = useState(false);
  useSimulatorState(simulator, open);
  if (!settings.SIMULATOR) return null;

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {open && (
        <Suspense fallback={null}>
          <PanelBody simulator={simulator} places={places} sites={sites} />
        </Suspense>
      )}
      <Pressable
        testID="simulator-toggle"
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close the simulator' : 'Open the simulator'}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{open ? '×' : 'SIM'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, zIndex: 1000 },
  toggle: {
    position: 'absolute',
    left: 8,
    bottom: 96,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#222',
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
