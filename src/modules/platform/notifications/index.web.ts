/** Local notifications in the browser: posted to the simulator's tray, tapped there. */
import { webPush } from '@/modules/platform/pushMessaging/pushChannel';

import { createBrowserNotifications } from './browserNotifications';
import { webTray } from './tray';

export const localNotifications = createBrowserNotifications(webTray, webPush.token).service;

export type {
  DeliveredNotification,
  LocalNotification,
  NotificationChannel,
  NotificationUserInfo,
  PresentationOptions,
} from './types';
