/** Where the user is, explore mode, notifications and walking distances. */
export { LocationHub, type GeofenceListener, type LocationListener } from './locationHub';
export {
  backgroundLocationEventHandler,
  setupBackgroundLocation,
  type BackgroundLocationEvent,
} from './backgroundLocationEvents';
export {
  onToggle,
  selectStoredGuides,
  selectStoredSites,
  start,
  stop,
  trackExploreMode,
  updateGeofences,
  type ExploreModeStore,
} from './exploreMode';
export { walkingDistance, type DistanceCallback, type DistanceResult } from './walkingDistance';
export {
  NOTIFICATION_SOUND,
  onProximityNotice,
  proximityNotification,
} from './proximityNotification';
export { entryTitle, startLocationLog, toGpx, type LocationLogStore } from './locationLog';
export { tapTarget, textField, textFields, type TapTarget } from './notificationPayload';
export { CHANNEL, CHANNEL_NAME, PushNotifications, type Navigator } from './PushNotifications';
export {
  REMOTE_MESSAGE_KEY,
  backgroundPushHandler,
  handleStoredRemoteMessage,
} from './storedRemoteMessage';
export {
  NotificationType,
  type GeofenceEvent,
  type LocationFix,
  type ProximityRecord,
} from './types';
export {
  BEACON_REGION,
  BeaconRanger,
  CampaignNotifier,
  campaignPrerequisites,
  fetchBeaconPlatform,
  mockBeacons,
  resetSharedCampaignNotifier,
  sharedCampaignNotifier,
  takeCampaignNotices,
  type Campaign,
  type CampaignHit,
  type PlatformStatus,
} from './beacons';
