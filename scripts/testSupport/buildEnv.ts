/** Build settings the build-setting and app-config tests share. */
import type { BuildEnv } from '../../native/buildSettings';

/** Every endpoint set to an address of the organisation's own, as a release build has them. */
export const realEndpoints: BuildEnv = {
  EXPO_PUBLIC_API_ENDPOINT: 'https://content.ostrel.example/v2',
  EXPO_PUBLIC_DW_ROOT_ENDPOINT: 'https://tickets.ostrel.example/dw/',
  EXPO_PUBLIC_NEWSLETTER_ENDPOINT: 'https://ostrel.example/newsletter/subscribe',
  EXPO_PUBLIC_ROUTING_BASE: 'https://osrm.ostrel.example/',
  EXPO_PUBLIC_BEACON_PLATFORM_BASE: 'https://edit.meridianapps.example/',
};
