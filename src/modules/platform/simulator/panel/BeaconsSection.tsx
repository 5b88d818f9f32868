/**
 * Beacons in the air: a list of "minor rssi" pairs (major 1000, the venue's) to put in range, a
 * button to take them away, and what the app is ranging now.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { PanelSectionProps } from './attempt';
import { PanelButton } from './PanelButton';
import { PanelField } from './PanelField';
import { PanelSection } from './PanelSection';
import { panelStyles } from './panelStyles';

const VENUE_MAJOR = 1000;

type BeaconState = { inAir: { minor: number; rssi: number }[]; ranging: { identifier: string }[] };

/** "1056 -60, 1057 -75" (or "1000:1056 -60") to beacons; a malformed entry is reported by name. */
export function parseBeaconList(text: string): { major: number; minor: number; rssi: number }[] {
  return text
    .split(/[,;\n]/)
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const match = /^(?:(\d+):)?(\d+)\s+(-?\d+)$/.exec(part);
      if (!match) throw new Error(`"${part}" is not "minor rssi" (for example "1056 -60")`);
      const [, major, minor, rssi] = match;
      return {
        major: major ? Number(major) : VENUE_MAJOR,
        minor: Number(minor),
        rssi: Number(rssi),
      };
    });
}

export function BeaconsSection({ simulator, attempt }: PanelSectionProps) {
  const [text, setText] = useState('1056 -60');
  const rangeBeacons = simulator.extension('rangeBeacons');
  const stopBeacons = simulator.extension('stopBeacons');
  const state = simulator.extension('beacons')?.() as BeaconState | undefined;
  if (!rangeBeacons || !stopBeacons) return null;
  const ranging = state?.ranging.map((region) => region.identifier).join(', ');
  const inAir = state?.inAir.map((beacon) => `${beacon.minor} ${beacon.rssi}`).join(', ');
  return (
    <PanelSection title="Beacons">
      <View style={panelStyles.row}>
        <PanelField
          label="Beacons (minor rssi, …)"
          testID="simulator-beacons-input"
          value={text}
          onChangeText={setText}
        />
        <PanelButton
          label="Range"
          testID="simulator-beacons-range"
          onPress={() =>
            attempt(() => {
              const beacons = parseBeaconList(text);
              rangeBeacons(beacons);
              return beacons.length === 0 ? 'No beacons in range' : 'Beacons in range';
            })
          }
        />
        <PanelButton
          label="Stop"
          testID="simulator-beacons-stop"
          onPress={() =>
            attempt(() => {
              stopBeacons();
              return 'No beacons in range';
            })
          }
        />
      </View>
      <Text style={panelStyles.small} testID="simulator-beacons-state">
        {`Ranging: ${ranging || 'nothing'}. In range: ${inAir || 'none'}.`}
      </Text>
    </PanelSection>
  );
}
