/** The open simulator panel: its title, the message line the controls report to, and the sections. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Simulator, SimulatorPlace } from '../types';
import { createAttempt } from './attempt';
import { BackgroundSection } from './BackgroundSection';
import { BeaconsSection } from './BeaconsSection';
import { LinkSection } from './LinkSection';
import { NotificationsSection } from './NotificationsSection';
import { PositionSection } from './PositionSection';
import { PushSection } from './PushSection';
import { WalkSection } from './WalkSection';
import { WatchedFencesSection } from './WatchedFencesSection';

export function PanelBody({
  simulator,
  places,
  sites,
}: {
  simulator: Simulator;
  places: SimulatorPlace[];
  sites?: () => SimulatorPlace[];
}) {
  const [message, setMessage] = useState('');
  const attempt = createAttempt(setMessage);

  return (
    <ScrollView style={styles.panel} testID="simulator-panel" keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={styles.title}>
        Simulator
      </Text>
      {/* Always there, even empty: a screen reader announces changes only to a live region it
          has already seen. */}
      <Text
        testID="simulator-message"
        accessibilityLiveRegion="polite"
        style={message === '' ? undefined : styles.message}
      >
        {message}
      </Text>
      <PositionSection simulator={simulator} attempt={attempt} places={places} sites={sites} />
      <WalkSection simulator={simulator} attempt={attempt} />
      <WatchedFencesSection simulator={simulator} />
      <BackgroundSection simulator={simulator} />
      <BeaconsSection simulator={simulator} attempt={attempt} />
      <NotificationsSection simulator={simulator} attempt={attempt} />
      <PushSection simulator={simulator} attempt={attempt} />
      <LinkSection simulator={simulator} attempt={attempt} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 148,
    maxHeight: '65%',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#999',
    padding: 8,
  },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  message: { color: '#a00', marginBottom: 4 },
});
