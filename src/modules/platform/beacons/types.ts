/** Ranging of iBeacons: what the venue tour asks of the phone's Bluetooth. */

/** An iBeacon region: every beacon advertising this proximity UUID. */
export type BeaconRegion = { identifier: string; uuid: string };

export type BeaconProximity = 'immediate' | 'near' | 'far' | 'unknown';

/** One beacon as one ranging round measured it. */
export type RangedBeacon = {
  uuid: string;
  major: number;
  minor: number;
  /** Signal strength in dBm, negative; 0 when it could not be measured. */
  rssi: number;
  /** Estimated distance in metres; negative when unknown. */
  accuracy: number;
  proximity: BeaconProximity;
};

/** One ranging round: about once a second while ranging runs. */
export type RangingEvent = { region: BeaconRegion; beacons: RangedBeacon[] };

export type BeaconRangingService = {
  /**
   * Asks for what ranging needs: on iOS location "always" (beacons are a position), on Android
   * precise location and, from Android 12, the Bluetooth scan permission too. Answers whether
   * all of it was granted; ranging without it delivers nothing.
   */
  requestPermission(): Promise<boolean>;
  startRanging(region: BeaconRegion): Promise<void>;
  stopRanging(region: BeaconRegion): Promise<void>;
  /** Every ranging round of every region being ranged. */
  onRanged(listener: (event: RangingEvent) => void): { remove(): void };
};
