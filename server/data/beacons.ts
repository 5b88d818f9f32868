/**
 * The venue's beacons and campaigns as the beacon platform lists them. Each spot of the content
 * names one of these campaigns; the checkpoint campaign tells the visitor nothing.
 */
import { BEACON_LOCATION_ID, CHECKPOINT_CAMPAIGN_ID, GATED_CAMPAIGN_ID } from './edgeCases';

export type PlatformBeacon = {
  id: string;
  name: string;
  mac: string;
  major: number;
  minor: number;
  uuid: string;
  location: string;
};

export type Campaign = {
  id: string;
  name: string;
  beacons: string[];
  beacons_rssi_trigger_level: Record<string, number>;
  message: string;
  location: string;
  enabled: boolean;
};

export type BeaconPlatformData = {
  locationId: string;
  beacons: PlatformBeacon[];
  campaigns: Campaign[];
};

export const BEACON_UUID = '23E49772-CC93-1BB1-21F9-1198B1293860';
const MAJOR = 1000;

/** Where each beacon hangs; minors 1056 to 1059 are the ones the app's debug table knows. */
const PLACES = [
  { minor: 1056, name: 'Indgang nord' },
  { minor: 1057, name: 'Trappen' },
  { minor: 1058, name: 'Elevator 3. sal' },
  { minor: 1059, name: 'Tagterrassen' },
  { minor: 1060, name: 'Den store sal' },
  { minor: 1061, name: 'Modelværkstedet' },
  { minor: 1062, name: 'Biblioteket' },
  { minor: 1063, name: 'Caféen' },
  { minor: 1064, name: 'Vindfanget' },
  { minor: 1065, name: 'Lager (uden kampagne)' },
] as const;

export function beaconMac(minor: number): string {
  const hex = minor.toString(16).toUpperCase().padStart(4, '0');
  return `EE:12:4A:00:${hex.slice(0, 2)}:${hex.slice(2)}`;
}

/** Campaign id per spot, in the order the spots are written; the last is the greeting spot. */
export const SPOT_CAMPAIGNS: readonly { campaignId: string; minor: number; trigger?: number }[] = [
  { campaignId: '5629499534213120', minor: 1056, trigger: -70 },
  { campaignId: '5634161670881280', minor: 1057, trigger: -75 },
  { campaignId: GATED_CAMPAIGN_ID, minor: 1059, trigger: -70 },
  { campaignId: '5639445604728832', minor: 1060, trigger: -80 },
  { campaignId: '5642554087309312', minor: 1061, trigger: -70 },
  { campaignId: '5644406560391168', minor: 1062 },
  { campaignId: '5646488461901824', minor: 1063, trigger: -65 },
  { campaignId: '5652161727725568', minor: 1064, trigger: -60 },
];

export function beaconPlatform(): BeaconPlatformData {
  const beacons: PlatformBeacon[] = PLACES.map((place) => ({
    id: `${MAJOR}-${place.minor}`,
    name: place.name,
    mac: beaconMac(place.minor),
    major: MAJOR,
    minor: place.minor,
    uuid: BEACON_UUID,
    location: BEACON_LOCATION_ID,
  }));
  const spotCampaigns: Campaign[] = SPOT_CAMPAIGNS.map((entry, index) => {
    const mac = beaconMac(entry.minor);
    return {
      id: entry.campaignId,
      name: `Spot ${index + 1}`,
      beacons: [mac],
      // A campaign without a level for its beacon fires at any strength.
      beacons_rssi_trigger_level: entry.trigger === undefined ? {} : { [mac]: entry.trigger },
      message: `Spot ${index + 1}`,
      location: BEACON_LOCATION_ID,
      enabled: true,
    };
  });
  const checkpointMac = beaconMac(1058);
  const checkpoint: Campaign = {
    id: CHECKPOINT_CAMPAIGN_ID,
    name: 'Checkpoint 3. sal',
    beacons: [checkpointMac],
    beacons_rssi_trigger_level: { [checkpointMac]: -80 },
    message: '',
    location: BEACON_LOCATION_ID,
    enabled: true,
  };
  // The checkpoint sits third, between the campaigns of its neighbouring beacons.
  const campaigns = [...spotCampaigns.slice(0, 2), checkpoint, ...spotCampaigns.slice(2)];
  return { locationId: BEACON_LOCATION_ID, beacons, campaigns };
}
