/**
 * Walking directions handed to the phone's maps application, as the web address that Apple Maps
 * and Google Maps both read: `saddr` (from), `daddr` (to) and `dirflg` (how).
 */
import { Platform } from 'react-native';

import { openUrl } from '@/modules/platform/links';
import { createLogger } from '@/modules/platform/log';
import { settings } from '@/modules/settings';

import { LocationHub } from '@/modules/location';

import { toLatLng } from './positions';

export type TravelMode = 'w' | 'd' | 'r';

const MODES: readonly string[] = ['w', 'd', 'r'];

/** "latitude,longitude" (latitude first) of a valid position, else nothing. */
function positionText(position: unknown): string | undefined {
  const valid = toLatLng(position);
  return valid && `${valid.latitude},${valid.longitude}`;
}

/**
 * The maps address from `origin` to `destination`: without a valid origin the maps application
 * starts from where the phone is. An invalid destination gives no address.
 */
export function directionsAddress(
  base: string,
  origin: unknown,
  destination: unknown,
  mode: unknown = 'w',
): string | undefined {
  const to = positionText(destination);
  if (!to) return undefined;
  const from = positionText(origin);
  const how = typeof mode === 'string' && MODES.includes(mode) ? mode : 'w';
  const start = from ? `?saddr=${from}&` : '?';
  return `${base}${start}daddr=${to}&dirflg=${how}`;
}

/** Apple Maps on iOS; Google Maps elsewhere (Android, and the browser). */
function mapsApplicationBase(): string {
  return Platform.OS === 'ios' ? settings.MAPS_URL_IOS : settings.MAPS_URL_ANDROID;
}

/**
 * Opens walking directions to `destination`, from the last real position fix. Before one, the
 * app knows only the default city-centre position, which is not where the user is, so the origin
 * is left out. Rejects when the destination is invalid or nothing opens the address.
 */
export async function showDirections(destination: unknown, mode: TravelMode = 'w'): Promise<void> {
  const origin = LocationHub.hasRealFix() ? LocationHub.getLatestLocation().coords : undefined;
  const address = directionsAddress(mapsApplicationBase(), origin, destination, mode);
  if (!address) throw new Error('The destination is not a valid position');
  await openUrl(address);
}

const log = createLogger('directions');

/** A route button's press: `before` (the caller's own step), then the hand-off; failures are logged. */
export function showRoute(destination: unknown, before?: () => void): void {
  before?.();
  showDirections(destination).catch((error: unknown) => {
    log.warn('The route could not be handed to the maps application', error);
  });
}
