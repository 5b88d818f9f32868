/** The venue's beacons and campaigns as the beacon platform lists them. */
export type { BeaconRegion, RangedBeacon, RangingEvent } from '@/modules/platform/beacons';

/** A beacon the platform knows; `rssi` is set from the latest ranging that matched it. */
export type PlatformBeacon = { major: number; minor: number; mac: string; rssi?: number };

export type Campaign = {
  id: string;
  /** MAC addresses of the beacons that lead to this campaign. */
  beacons: string[];
  /** MAC address to the weakest signal (dBm) that still triggers. */
  beacons_rssi_trigger_level: Record<string, number>;
  /** Empty, missing or "nil": an internal checkpoint, which tells the visitor nothing. */
  message?: string;
};

/** A platform beacon matched to the ranged one, carrying its signal strength. */
export type ActiveBeacon = PlatformBeacon & { rssi: number };

/** What the tour is told: the campaign the visitor is at. */
export type CampaignHit = { campaignId: string };
