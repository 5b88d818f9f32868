/** Replays a walk along typed points at a chosen speed; the button rests while a walk runs. */
import { useState } from 'react';
import { View } from 'react-native';

import { parsePoints, POSITION_EXAMPLES } from '../walkPath';
import type { PanelSectionProps } from './attempt';
import { PanelButton } from './PanelButton';
import { PanelField } from './PanelField';
import { PanelSection } from './PanelSection';
import { panelStyles } from './panelStyles';

export function WalkSection({ simulator, attempt }: PanelSectionProps) {
  const [walkText, setWalkText] = useState('');
  const [speed, setSpeed] = useState('1.4');
  const [walking, setWalking] = useState(false);

  function startWalk(): void {
    attempt(() => {
      const points = parsePoints(walkText);
      const metresPerSecond = Number(speed);
      setWalking(true);
      return (
        simulator
          .walk(points, metresPerSecond)
          // A walk cut short by a jump or a newer walk leaves the line to what replaced it.
          .then((end) => (end === 'arrived' ? 'Walk finished' : undefined))
          .finally(() => setWalking(false))
      );
    }, 'Walking…');
  }

  return (
    <PanelSection title="Walk">
      <PanelField
        label="Walk points, one 'latitude, longitude' per line"
        placeholder={`Walk points, one per line: ${POSITION_EXAMPLES}`}
        testID="simulator-walk-points"
        value={walkText}
        onChangeText={setWalkText}
        multiline
      />
      <View style={panelStyles.row}>
        <PanelField
          label="Speed in metres per second"
          testID="simulator-walk-speed"
          value={speed}
          onChangeText={setSpeed}
        />
        <PanelButton
          label="Walk"
          testID="simulator-walk-start"
          onPress={startWalk}
          disabled={walking}
        />
      </View>
    </PanelSection>
  );
}
