/**
 * The admin location log: what appends to it (each position fix while the log is on, and each
 * proximity notice with the site or guide it announced) and its export as GPX text.
 */
import { getContentLanguage } from '@/modules/content';
import type { Entity } from '@/modules/content/types';
import {
  type AppDispatch,
  type LocationLogEntry,
  type RootState,
  updateLocationLog,
} from '@/modules/store';

import { LocationHub } from './locationHub';
import { onProximityNotice } from './proximityNotification';
import type { LocationFix, ProximityRecord } from './types';

export type LocationLogStore = { dispatch: AppDispatch; getState: () => RootState };

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** A title as XML text: content titles may hold "&" or "<", which GPX readers reject raw. */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => XML_ESCAPES[character]);
}

/** The shortest decimal form; tiny numbers that JavaScript would write with an exponent too. */
function decimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A logged record's title; "" without one. */
export function entryTitle(record: Entity | undefined): string {
  const title = record?.data && 'title' in record.data ? record.data.title : undefined;
  return typeof title === 'string' ? title : '';
}

/**
 * The log as GPX text: "<gpx>", per entry its trigger as a comment and its waypoint, then
 * "</gpx >". An entry whose fix has no usable position has no waypoint to give and is left out.
 */
export function toGpx(log: readonly LocationLogEntry[] | undefined): string {
  let text = '<gpx>';
  for (const entry of log ?? []) {
    const latitude = entry?.location?.coords?.latitude;
    const longitude = entry?.location?.coords?.longitude;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) continue;
    if (entry.guide) text += `<cmt>Triggers guide: ${escapeXml(entryTitle(entry.guide))}</cmt>`;
    else if (entry.case) text += `<cmt>Triggers case: ${escapeXml(entryTitle(entry.case))}</cmt>`;
    text += `<wpt lat='${decimal(latitude)}' lon='${decimal(longitude)}'></wpt>`;
  }
  return `${text}</gpx >`;
}

/** The record a notice announced, from the stored content; the notice's own fields otherwise. */
function announcedRecord(state: RootState, record: ProximityRecord): Entity {
  const type = record.type === 'guide' ? 'guide' : 'case';
  const stored = state.entities.items[getContentLanguage()]?.app?.[type] as Entity[] | undefined;
  const found = stored?.find((candidate) => String(candidate?.id) === record.id);
  if (found) return found;
  const nid = Number(record.nid);
  return {
    type,
    id: record.id,
    data: { title: record.title, ...(Number.isFinite(nid) ? { nid } : {}) },
  } as Entity;
}

const hasPosition = (fix: LocationFix | undefined): fix is LocationFix =>
  isCoordinate(fix?.coords?.latitude) && isCoordinate(fix?.coords?.longitude);

/**
 * Appends to the log while it is on, for the rest of the process. Area notices announce no
 * site or guide and add nothing beyond their fix.
 */
export function startLocationLog(store: LocationLogStore): () => void {
  const onFix = (fix: LocationFix) => {
    if (!store.getState().user.showLocationLog) return;
    store.dispatch(updateLocationLog({ location: fix }));
  };
  const onNotice = (record: ProximityRecord, at?: LocationFix) => {
    const state = store.getState();
    if (!state.user.showLocationLog) return;
    if (record.type !== 'case' && record.type !== 'guide') return;
    // Where the fence was entered, as the service reported it: the latest fix may be newer, or,
    // in a process woken for the fence alone, only the default position, which is no one's.
    let location = at;
    if (!hasPosition(location)) {
      location = LocationHub.hasRealFix() ? LocationHub.getLatestLocation() : undefined;
    }
    // Without any position the trigger is still worth its row; the GPX text leaves it out.
    const entry: LocationLogEntry = { location: location ?? ({} as LocationFix) };
    entry[record.type] = announcedRecord(state, record);
    store.dispatch(updateLocationLog(entry));
  };
  LocationHub.addLocationListener(onFix, false);
  const notices = onProximityNotice(onNotice);
  return () => {
    LocationHub.removeLocationListener(onFix);
    notices();
  };
}
