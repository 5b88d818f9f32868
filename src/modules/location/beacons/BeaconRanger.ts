/**
 * Ranging of the venue's beacon region for the campaign notifier: asks for what ranging needs,
 * starts and stops it, and hands every round of the region to one listener. In debug mode the
 * rounds come from `mockBeacons` by position instead, once a second after each fix.
 */
import { beaconRanging, type BeaconRangingService } from '@/modules/platform/beacons';
import { createLogger } from '@/modules/platform/log';

import { LocationHub } from '../locationHub';
import type { LocationFix } from '../types';
import { BEACON_REGION, mockBeacons } from './mockBeacons';
import type { BeaconRegion, RangingEvent } from './types';

const log = createLogger('beacons');

const MOCK_ROUND_MS = 1000;

type LocationSource = Pick<typeof LocationHub, 'addLocationListener' | 'removeLocationListener'>;

/** How a start ended: ranging runs, the permission was refused, or the phone would not range. */
export type RangingStart = 'started' | 'refused' | 'failed';

export type BeaconRangerOptions = {
  listener: (event: RangingEvent) => void;
  region?: BeaconRegion;
  debug?: boolean;
  ranging?: BeaconRangingService;
  locationSource?: LocationSource;
};

export class BeaconRanger {
  readonly region: BeaconRegion;
  readonly debug: boolean;
  private readonly listener: (event: RangingEvent) => void;
  private readonly ranging: BeaconRangingService;
  private readonly locationSource: LocationSource;
  private subscription: { remove(): void } | undefined;
  private mockTimer: ReturnType<typeof setInterval> | undefined;
  /** The permission question, asked or being asked; `granted` is its answer once given. */
  private permission: Promise<boolean> | undefined;
  private granted: boolean | undefined;

  constructor({
    listener,
    region = BEACON_REGION,
    debug = false,
    ranging = beaconRanging,
    locationSource = LocationHub,
  }: BeaconRangerOptions) {
    this.listener = listener;
    this.region = { ...region };
    this.debug = debug;
    this.ranging = ranging;
    this.locationSource = locationSource;
  }

  /** Debug mode: the mock source; otherwise the permission question. Answers whether ranging may run. */
  async init(): Promise<boolean> {
    if (this.debug) {
      this.locationSource.addLocationListener(this.onFix);
      return true;
    }
    return this.askPermission();
  }

  /**
   * Starts ranging and tells how that went. A permission refused earlier is asked for again
   * first: the user may since have allowed it, and without it a round never comes.
   */
  async start(): Promise<RangingStart> {
    if (this.debug) {
      this.locationSource.addLocationListener(this.onFix);
      return 'started';
    }
    if (!(await this.permissionAnswer())) return 'refused';
    this.subscription?.remove();
    this.subscription = this.ranging.onRanged(this.onRound);
    try {
      await this.ranging.startRanging(this.region);
      return 'started';
    } catch (error) {
      log.warn('Beacon ranging did not start', error);
      this.subscription?.remove();
      this.subscription = undefined;
      return 'failed';
    }
  }

  async stop(): Promise<void> {
    if (this.debug) {
      this.locationSource.removeLocationListener(this.onFix);
      this.clearMockTimer();
      return;
    }
    this.subscription?.remove();
    this.subscription = undefined;
    try {
      await this.ranging.stopRanging(this.region);
    } catch (error) {
      log.warn('Beacon ranging did not stop', error);
    }
  }

  /** The answer given, or the question still open; never asked yet, or refused: asked now. */
  private permissionAnswer(): Promise<boolean> {
    if (this.permission && this.granted !== false) return this.permission;
    return this.askPermission();
  }

  private askPermission(): Promise<boolean> {
    const asked = this.requestPermission();
    this.permission = asked;
    this.granted = undefined;
    void asked.then((granted) => {
      if (this.permission === asked) this.granted = granted;
    });
    return asked;
  }

  private async requestPermission(): Promise<boolean> {
    try {
      return await this.ranging.requestPermission();
    } catch (error) {
      log.warn('The permission for beacon ranging could not be asked for', error);
      return false;
    }
  }

  private readonly onRound = (event: RangingEvent): void => {
    if (event.region.identifier !== this.region.identifier) return;
    this.listener(event);
  };

  private readonly onFix = (fix: LocationFix): void => {
    this.clearMockTimer();
    const key = `${fix.coords?.latitude}_${fix.coords?.longitude}`;
    const beacons = mockBeacons[key] ?? [];
    this.mockTimer = setInterval(() => {
      this.listener({ region: { ...this.region }, beacons: beacons.map((b) => ({ ...b })) });
    }, MOCK_ROUND_MS);
  };

  private clearMockTimer(): void {
    if (this.mockTimer) clearInterval(this.mockTimer);
    this.mockTimer = undefined;
  }
}
