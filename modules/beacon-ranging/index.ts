/**
 * The app's own beacon-ranging module: ranging of one iBeacon region on the phone, with Core
 * Location on iOS and the AltBeacon library on Android. Only src/modules/platform/beacons/
 * imports it; the web build never loads it.
 */
import { NativeModule, requireNativeModule } from 'expo';

/** One beacon as the phone measured it. */
export type NativeRangedBeacon = {
  uuid: string;
  major: number;
  minor: number;
  /** Signal strength in dBm; 0 when it could not be measured. */
  rssi: number;
  /** Estimated distance in metres; negative when unknown. */
  accuracy: number;
  proximity: 'immediate' | 'near' | 'far' | 'unknown';
};

export type NativeRangingEvent = {
  region: { identifier: string; uuid: string };
  beacons: NativeRangedBeacon[];
};

type BeaconRangingEvents = {
  beaconsDidRange(event: NativeRangingEvent): void;
};

declare class BeaconRangingModule extends NativeModule<BeaconRangingEvents> {
  /**
   * Starts ranging the region. iOS also starts location updates, which keep the app running
   * (and ranging) with the screen locked.
   */
  startRanging(identifier: string, uuid: string): Promise<void>;
  /** Stops ranging the region (and, on iOS, the location updates started with it). */
  stopRanging(identifier: string, uuid: string): Promise<void>;
}

export const BeaconRanging = requireNativeModule<BeaconRangingModule>('BeaconRanging');
