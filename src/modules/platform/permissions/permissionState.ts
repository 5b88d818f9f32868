/** Maps the platform's permission answers onto the app's permission states. */
import type { PermissionState } from './types';

/** The fields of an Expo permission answer that decide the state. */
export type PlatformPermissionAnswer = {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain?: boolean;
  /** iOS location: 'reduced' when only an approximate position was allowed. */
  ios?: { accuracy?: 'full' | 'reduced' | string };
  /** Android location: 'coarse' when only an approximate position was allowed. */
  android?: { accuracy?: 'fine' | 'coarse' | 'none' | string };
};

export function permissionState(answer: PlatformPermissionAnswer): PermissionState {
  if (answer.status === 'granted') {
    const reduced = answer.ios?.accuracy === 'reduced' || answer.android?.accuracy === 'coarse';
    return reduced ? 'limited' : 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  if (answer.status === 'denied') return answer.canAskAgain === false ? 'blocked' : 'denied';
  return 'unavailable';
}

/** The browser's Permissions API states. */
export function browserPermissionState(state: PermissionStatus['state'] | string): PermissionState {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'blocked';
    default:
      return 'unavailable';
  }
}
