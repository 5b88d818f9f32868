/**
 * Says a text to VoiceOver when it appears or changes. Android and the browser read the polite
 * live regions and alerts the app draws such texts in; VoiceOver follows no live regions and
 * gives the alert role no trait, so on iOS the text is told outright.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** `again` tells it anew when it changes, for the same text given on a new try. */
export function useToldToVoiceOver(text: string | undefined | false, again?: unknown): void {
  useEffect(() => {
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text, again]);
}
