/** Posts the local notice that tells the user they are near a site, a guide or an area. */
import { tracker } from '@/modules/analytics';
import { t } from '@/modules/i18n';
import type { LocationFix } from '@/modules/platform/backgroundLocation';
import { localNotifications } from '@/modules/platform/notifications';

import type { ProximityRecord } from './types';

/** Told of each posted notice, with the fix of the fence entry that caused it when known. */
type NoticeListener = (record: ProximityRecord, at?: LocationFix) => void;

export const NOTIFICATION_SOUND = 'chime.aiff';

const proximityTextKeys: Record<string, string> = {
  case: 'proximity_case_text',
  guide: 'proximity_guide_text',
  area: 'proximity_area_text',
};

const noticeListeners = new Set<NoticeListener>();

/** Calls `listener` after each proximity notice is posted; returns the unsubscribe operation. */
export function onProximityNotice(listener: NoticeListener): () => void {
  noticeListeners.add(listener);
  return () => {
    noticeListeners.delete(listener);
  };
}

export async function proximityNotification(
  record: ProximityRecord,
  at?: LocationFix,
): Promise<void> {
  // Areas are opened by their id, content by its node id.
  const tapId = record.type === 'area' ? record.id : record.nid;
  const textKey = proximityTextKeys[record.type] ?? proximityTextKeys.case;
  await localNotifications.post({
    title: record.title,
    body: t(textKey, { title: record.title }),
    sound: NOTIFICATION_SOUND,
    silent: true,
    category: record.type.toUpperCase(),
    userInfo: { type: record.type, id: tapId },
  });
  tracker.trackLocaleEvent('exploremode', 'notification_display', record.id);
  for (const listener of [...noticeListeners]) listener(record, at);
}
