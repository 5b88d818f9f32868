/** The fences the location service has the platform watch right now, by identifier. */
import { Text } from 'react-native';

import type { Simulator } from '../types';
import { PanelSection } from './PanelSection';
import { panelStyles } from './panelStyles';

export function WatchedFencesSection({ simulator }: { simulator: Simulator }) {
  const watched = simulator.watchedFences();
  return (
    <PanelSection title={`Watched fences (${watched.length})`}>
      <Text testID="simulator-watched" style={panelStyles.text}>
        {watched.length === 0 ? 'None' : watched.map((fence) => fence.identifier).join(', ')}
      </Text>
    </PanelSection>
  );
}
