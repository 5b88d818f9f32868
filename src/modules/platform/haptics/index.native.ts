/**
 * Vibration on the phone through expo-haptics. Its patterns have fixed lengths, so a vibration
 * is the system's warning pattern whatever the duration asked for.
 */
import * as Haptics from 'expo-haptics';

import { createLogger } from '@/modules/platform/log';

import type { HapticsService } from './types';

const log = createLogger('haptics');

export const haptics = {
  async vibrate(_durationMs: number) {
    try {
      await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    } catch (error) {
      log.warn('The phone could not vibrate', error);
    }
  },
} satisfies HapticsService;
