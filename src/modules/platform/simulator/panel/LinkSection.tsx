/** Opens a typed link as if the system had handed it to the app (once the app offers `openLink`). */
import { useState } from 'react';
import { View } from 'react-native';

import type { PanelSectionProps } from './attempt';
import { PanelButton } from './PanelButton';
import { PanelField } from './PanelField';
import { PanelSection } from './PanelSection';
import { panelStyles } from './panelStyles';

export function LinkSection({ simulator, attempt }: PanelSectionProps) {
  const [link, setLink] = useState('');
  const openLink = simulator.extension('openLink');
  return (
    <PanelSection title="Open link">
      <View style={panelStyles.row}>
        <PanelField
          label="Link"
          testID="simulator-link-input"
          value={link}
          onChangeText={setLink}
        />
        <PanelButton
          label="Open link"
          testID="simulator-link-open"
          disabled={!openLink || link.trim() === ''}
          onPress={() => attempt(() => void openLink?.(link.trim()))}
        />
      </View>
    </PanelSection>
  );
}
