/**
 * Android shows no text of ours before it asks for "always": the rationale from the settings is
 * shown first, in a dialog of our own, with the app's name and the platform's label filled in.
 */
import { Alert } from 'react-native';

import type { BackgroundPermissionRationale } from './types';

export const APP_NAME = 'Ostrel';
const ANDROID_ALWAYS_LABEL = 'Allow all the time';

/** A rationale text with "{applicationName}" and "{backgroundPermissionOptionLabel}" filled in. */
export function fillRationale(text: string): string {
  return text
    .replace('{applicationName}', APP_NAME)
    .replace('{backgroundPermissionOptionLabel}', ANDROID_ALWAYS_LABEL);
}

/** Shows the rationale; answers whether the user chose to go on to the system's question. */
export function confirmRationale(rationale: BackgroundPermissionRationale): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      fillRationale(rationale.title),
      fillRationale(rationale.message),
      [
        {
          text: fillRationale(rationale.negativeAction),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        { text: fillRationale(rationale.positiveAction), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
