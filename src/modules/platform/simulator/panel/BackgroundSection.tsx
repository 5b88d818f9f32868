/** The switch that sends the app to the background and brings it back. */
import { Switch, Text, View } from 'react-native';

import type { Simulator } from '../types';
import { PanelSection } from './PanelSection';
import { panelStyles } from './panelStyles';

export function BackgroundSection({ simulator }: { simulator: Simulator }) {
  return (
    <PanelSection title="App">
      <View style={panelStyles.row}>
        <Text style={panelStyles.text}>In the background</Text>
        <Switch
          testID="simulator-background"
          accessibilityLabel="App in the background"
          value={simulator.isBackground()}
          onValueChange={(value) => simulator.setBackground(value)}
        />
      </View>
    </PanelSection>
  );
}
