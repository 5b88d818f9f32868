/**
 * A push message typed field by field and sent as the service would deliver it; the message
 * line says where it went (front, background handler, or nowhere).
 */
import { useState } from 'react';

import type { PanelSectionProps } from './attempt';
import { PanelButton } from './PanelButton';
import { PanelField } from './PanelField';
import { PanelSection } from './PanelSection';

const PUSH_FIELDS = ['title', 'body', 'lang', 'type', 'id'] as const;

export function PushSection({ simulator, attempt }: PanelSectionProps) {
  const [push, setPush] = useState({ title: '', body: '', lang: '', type: '', id: '' });
  return (
    <PanelSection title="Push message">
      {PUSH_FIELDS.map((field) => (
        <PanelField
          key={field}
          label={`Push ${field}`}
          testID={`simulator-push-${field}`}
          value={push[field]}
          onChangeText={(text) => setPush((form) => ({ ...form, [field]: text }))}
        />
      ))}
      <PanelButton
        label="Send push"
        testID="simulator-push-send"
        onPress={() =>
          attempt(async () => {
            const outcome = await simulator.sendPush(push);
            return outcome === 'none'
              ? 'Nothing in the app receives push messages right now'
              : `Push delivered (${outcome})`;
          })
        }
      />
    </PanelSection>
  );
}
