/** System alerts on the phones: the platform's own dialog. */
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export { AlertHost } from './AlertHost.native';
export type { AlertButton, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  Alert.alert(title, message || undefined, buttons, { cancelable: options.cancelable ?? false });
};
