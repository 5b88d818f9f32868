/**
 * Explore mode's transitions: asking for the "always" permission, starting background tracking,
 * keeping the geofences around areas and content, and connecting fence entries to notices.
 */
import { createLogger } from '@/modules/platform/log';
import { tracker } from '@/modules/analytics';
import { t } from '@/modules/i18n';
import { getContentLanguage } from '@/modules/content';
import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { areas, geofenceList } from '@/modules/areas';
import { showAlert } from '@/modules/platform/alert';
import { backgroundLocation } from '@/modules/platform/backgroundLocation';
import { openAppSettings, requestLocationAlways } from '@/modules/platform/permissions';
import {
  type AppDispatch,
  type RootState,
  userExploreModeClearNotifiedDocs,
  userExploreModeDisable,
  userExploreModeEnable,
} from '@/modules/store';

import { LocationHub } from './locationHub';
import { type Geofence, NotificationType } from './types';

const log = createLogger('explore mode');

/** The part of the store explore mode works with. */
export type ExploreModeStore = { dispatch: AppDispatch; getState: () => RootState };

const FENCE_RADIUS_M = 200;

export function selectStoredSites(state: RootState): CaseEntity[] | undefined {
  return state.entities.items[getContentLanguage()]?.app?.case;
}

export function selectStoredGuides(state: RootState): GuideEntity[] | undefined {
  return state.entities.items[getContentLanguage()]?.app?.guide;
}

export function areaFences(): Geofence[] {
  return geofenceList(areas).map((point, index) => ({
    identifier: `${point.id}-${index}`,
    radius: FENCE_RADIUS_M,
    notifyOnEntry: true,
    latitude: point.location.latitude,
    longitude: point.location.longitude,
    extras: { type: NotificationType.Area, id: point.id, nid: point.nid, title: t(point.name) },
  }));
}

/** Records without a position cannot be fenced; one of them must not sink the whole request. */
function contentFence(record: CaseEntity | GuideEntity): Geofence[] {
  const { latitude, longitude } = record.data?.coordinates ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
  return [
    {
      identifier: String(record.id),
      radius: FENCE_RADIUS_M,
      notifyOnEntry: true,
      latitude,
      longitude,
      extras: {
        type: record.type,
        id: String(record.id),
        nid: record.data?.nid,
        title: record.data?.title,
      },
    },
  ];
}

/** The rebuild in progress, if any; the next one waits for it. */
let fenceRebuild: Promise<void> = Promise.resolve();

/**
 * Replaces the registered fences: the areas' always, the content's only with both sites and
 * guides. When the new set cannot be added, the areas' fences are put back, so that a failure
 * never leaves explore mode without any fence.
 *
 * Rebuilds run one after the other. The service only adds to what it holds, so two overlapping
 * rebuilds would both clear first and then both add: switching the mode off while new content
 * was being fenced would leave the content's fences registered, announcing sites with the mode
 * off once the app is closed.
 */
export function updateGeofences(
  exploreStore: ExploreModeStore,
  withContent: boolean,
): Promise<void> {
  const rebuild = fenceRebuild.then(() => replaceGeofences(exploreStore, withContent));
  fenceRebuild = rebuild.catch(() => undefined);
  return rebuild;
}

async function replaceGeofences(
  exploreStore: ExploreModeStore,
  withContent: boolean,
): Promise<void> {
  const areasOnly = areaFences();
  const state = exploreStore.getState();
  const sites = selectStoredSites(state) ?? [];
  const guides = selectStoredGuides(state) ?? [];
  const fences =
    withContent && sites.length > 0 && guides.length > 0
      ? [...areasOnly, ...guides.flatMap(contentFence), ...sites.flatMap(contentFence)]
      : areasOnly;
  await backgroundLocation.removeGeofences();
  try {
    await backgroundLocation.addGeofences(fences);
  } catch (error) {
    if (fences === areasOnly) throw error;
    log.warn('The geofences could not be registered', error);
    await backgroundLocation.addGeofences(areasOnly);
  }
}

function showSettingsAlert(): void {
  showAlert(t('explore_mode_always_title'), t('explore_mode_always_description'), [
    { text: t('explore_mode_go_to_settings'), onPress: () => void openAppSettings() },
    { text: t('explore_mode_cancel'), style: 'cancel' },
  ]);
}

/**
 * The system is asking for the "always" permission. The switch stays off until the answer, so a
 * second tap before the question is up starts again; asking twice would show the question once
 * more after a refusal (Android queues the second request) and stack two settings alerts.
 */
let askingAlways = false;

async function askAlways() {
  askingAlways = true;
  try {
    return Object.values(await requestLocationAlways());
  } finally {
    askingAlways = false;
  }
}

/** Counts the stops, so that a start can tell the user switched the mode off while it waited. */
let stops = 0;

export async function start(exploreStore: ExploreModeStore): Promise<void> {
  const { dispatch, getState } = exploreStore;
  // The start that asked settles the mode by the answer.
  if (askingAlways) return;
  const stopsBefore = stops;
  try {
    const answers = await askAlways();
    // Switched off while the system was asking (the switch shows a stored "on" at once): the
    // user's last word stands over the answer.
    if (stops !== stopsBefore) return;
    if (answers.length === 0 || answers.some((answer) => answer !== 'granted')) {
      showSettingsAlert();
      return;
    }
    dispatch(userExploreModeEnable());
    await LocationHub.configureBackgroundGeolocation();
    await LocationHub.startGPS();
    dispatch(userExploreModeClearNotifiedDocs());
    // The user may have switched the mode off while the service was getting ready.
    if (getState().user.exploreModeEnabled) {
      LocationHub.addGeoFenceListener(LocationHub.handleGeoFence);
    }
  } catch (error) {
    log.warn('Explore mode could not start', error);
    // Off as a stop leaves it: the sites' fences of an earlier run, or of a fetch that landed
    // while the service was getting ready, would otherwise stay with the phone.
    await stop(exploreStore);
  }
}

export async function stop(exploreStore: ExploreModeStore): Promise<void> {
  stops += 1;
  exploreStore.dispatch(userExploreModeDisable());
  exploreStore.dispatch(userExploreModeClearNotifiedDocs());
  LocationHub.removeGeoFenceListener(LocationHub.handleGeoFence);
  try {
    await updateGeofences(exploreStore, false);
  } catch (error) {
    log.warn('The area geofences could not be registered', error);
  }
}

export function trackExploreMode(enabled: boolean): void {
  tracker.setUserProperty('exploremode', enabled ? 'enabled' : 'disabled');
}

export async function onToggle(exploreStore: ExploreModeStore, value: boolean): Promise<void> {
  trackExploreMode(value);
  tracker.trackLocaleEvent('exploremode', 'exploreMode', value ? 'start' : 'stop');
  await (value ? start(exploreStore) : stop(exploreStore));
}
