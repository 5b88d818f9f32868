/**
 * Push messaging on the phone, through expo-notifications. Messages that arrive while the app
 * is not in front reach a task defined when this module loads, so the system can run it in a
 * process it starts without any screen.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { createLogger } from '@/modules/platform/log';

import { foregroundPush, isPushTrigger } from './foregroundPush';
import { messageFromContent, messageFromTaskPayload, pushPermissionOf } from './remoteMessage';
import type { BackgroundMessageHandler, PushMessaging } from './types';

const log = createLogger('push messages');

export const PUSH_TASK = 'ostrel-push-messages';

let backgroundHandler: BackgroundMessageHandler | undefined;
let taskRegistered = false;

TaskManager.defineTask(PUSH_TASK, async ({ data, error }) => {
  if (error) {
    log.warn('Receiving a push message failed', error.message);
    return Notifications.BackgroundNotificationTaskResult.Failed;
  }
  // In front, the foreground subscription has it.
  if (AppState.currentState === 'active')
    return Notifications.BackgroundNotificationTaskResult.NoData;
  const message = messageFromTaskPayload(data);
  if (!message || !backgroundHandler) return Notifications.BackgroundNotificationTaskResult.NoData;
  try {
    await backgroundHandler(message);
    return Notifications.BackgroundNotificationTaskResult.NewData;
  } catch (failure) {
    log.warn('The background push handler failed', failure);
    return Notifications.BackgroundNotificationTaskResult.Failed;
  }
});

export const pushMessaging = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return pushPermissionOf(answer);
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return token?.data ? String(token.data) : null;
  },
  onMessage(listener) {
    const release = foregroundPush.addConsumer();
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (!isPushTrigger(notification.request.trigger)) return;
      listener(messageFromContent(notification.request.content));
    });
    return {
      remove() {
        release();
        subscription.remove();
      },
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    if (taskRegistered) return;
    taskRegistered = true;
    Notifications.registerTaskAsync(PUSH_TASK).catch((error: unknown) => {
      taskRegistered = false;
      log.warn('The background push task could not be registered', error);
    });
  },
} satisfies PushMessaging;

export type { PushPermission, RemoteMessage } from './types';
