/** The venue tour's beacon campaigns: ranging, the beacon platform's lists, and which campaign fires. */
export { BeaconRanger, type BeaconRangerOptions } from './BeaconRanger';
export { fetchBeaconPlatform, type BeaconPlatformData } from './beaconPlatform';
export { campaignPrerequisites } from './campaignPrerequisites';
export {
  CampaignNotifier,
  type CampaignNotifierOptions,
  type PlatformStatus,
} from './CampaignNotifier';
export { BEACON_REGION, mockBeacons } from './mockBeacons';
export {
  resetSharedCampaignNotifier,
  sharedCampaignNotifier,
  takeCampaignNotices,
} from './sharedNotifier';
export type { Campaign, CampaignHit, PlatformBeacon } from './types';
