/** System alerts in the browser: queued for the in-app dialog that `AlertHost` draws. */
import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './types';

export { AlertHost } from './AlertHost.web';
export type { AlertButton, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = enqueueAlert;
