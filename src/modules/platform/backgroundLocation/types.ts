/** The background-location service: positions, geofence transitions and background delivery. */

/** A position as the service delivers it. */
export type LocationFix = {
  /** ISO 8601, UTC with milliseconds. */
  timestamp: string;
  /** Metres travelled along the fixes delivered in this process. */
  odometer: number;
  is_moving: boolean;
  uuid: string;
  coords: { latitude: number; longitude: number; accuracy: number };
  /** `level` is 0…1, or -1 where the platform does not tell. */
  battery: { is_charging: boolean; level: number };
  /** Estimated from the speed: 'still', 'on_foot', 'running', 'on_bicycle', 'in_vehicle', or 'unknown'. */
  activity: { activity: string; confidence: number };
};

/** A circle the service watches; `extras` come back unchanged with every transition. */
export type Geofence = {
  identifier: string;
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry?: boolean;
  /** Exits are delivered unless this is false. */
  notifyOnExit?: boolean;
  extras?: Record<string, unknown>;
};

export type GeofenceAction = 'ENTER' | 'EXIT';

export type GeofenceEvent = {
  identifier: string;
  action: GeofenceAction;
  extras?: Record<string, unknown>;
  /** The service's fix at the transition. */
  location: LocationFix;
};

/** What the background handler receives, with or without any screen running. */
export type HeadlessEvent =
  | { name: 'heartbeat'; params: { location?: LocationFix } }
  | { name: 'location'; params: LocationFix }
  | { name: 'geofence'; params: GeofenceEvent }
  | { name: 'terminate'; params: Record<string, never> };

export type HeadlessHandler = (event: { name: string; params?: unknown }) => unknown;

export type BackgroundPermissionRationale = {
  /** "{applicationName}" is filled in with the app's name. */
  title: string;
  message: string;
  /** "{backgroundPermissionOptionLabel}" is filled in with the platform's label for "always". */
  positiveAction: string;
  negativeAction: string;
};

export type BackgroundLocationConfig = {
  desiredAccuracy?: 'navigation' | 'high' | 'medium' | 'low';
  /** Metres the user must move before the next fix is delivered. */
  distanceFilter?: number;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  /** Deliver events to the background handler when no screen runs. */
  enableHeadless?: boolean;
  /** Seconds between heartbeats. */
  heartbeatInterval?: number;
  locationAuthorizationRequest?: 'Always' | 'WhenInUse';
  backgroundPermissionRationale?: BackgroundPermissionRationale;
  debug?: boolean;
  logLevel?: 'off' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';
};

export type CurrentPositionOptions = {
  /** How many readings to take; the most accurate wins. */
  samples?: number;
  /** Whether the service keeps the fix in its own log (it keeps none: accepted for compatibility). */
  persist?: boolean;
};

export type Subscription = { remove(): void };

export type BackgroundLocation = {
  /** Takes the settings and makes the service ready; runs again with new settings when called again. */
  ready(config: BackgroundLocationConfig): Promise<void>;
  /** Tracks the position, in the background too. */
  start(): Promise<void>;
  /** Watches the geofences only, with as little tracking as that needs. */
  startGeofences(): Promise<void>;
  /** One position. Fails with an error whose `code` is the service's error code. */
  getCurrentPosition(options?: CurrentPositionOptions): Promise<LocationFix>;
  /** Adds fences (a fence with a known identifier replaces the old one). There is no limit. */
  addGeofences(fences: Geofence[]): Promise<void>;
  removeGeofences(): Promise<void>;
  onLocation(listener: (fix: LocationFix) => void): Subscription;
  /** A listener that returns a promise keeps the event's delivery open until it settles. */
  onGeofence(listener: (event: GeofenceEvent) => unknown): Subscription;
  registerHeadlessHandler(handler: HeadlessHandler): void;
  /** The fences the platform is watching right now: the nearest ones, within its limit. */
  watchedFences(): Geofence[];
};
