/** What a geofence stands for, and what entering one announces. */
export type { Geofence, GeofenceEvent, LocationFix } from '@/modules/platform/backgroundLocation';

/** The kinds of content a geofence can stand for. */
export enum NotificationType {
  Case = 'case',
  Guide = 'guide',
  Area = 'area',
}

/** The app's own fields on a registered geofence; they come back with every transition. */
export type GeofenceExtras = {
  type?: string;
  id?: string;
  nid?: number | string;
  title?: string;
};

/** What a geofence entry hands to the proximity notice. Missing fields read "-". */
export type ProximityRecord = {
  title: string;
  /** Usually a `NotificationType`; the extras of a fence are passed on as registered. */
  type: string;
  id: string;
  nid: number | string;
};
