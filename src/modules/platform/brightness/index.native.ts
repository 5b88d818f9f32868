/**
 * Screen brightness on the phone, through expo-brightness. Android overrides the brightness of
 * the app's window only and hands it back to the system's setting; iOS changes the screen's own
 * level, so the level found before raising is set again.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { createLogger } from '@/modules/platform/log';

import type { ScreenBrightness } from './types';

const log = createLogger('brightness');

let raised = 0;
let previous: number | undefined;
// Calls run one after the other: a restore that overtook its raise would leave the screen bright.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = async () => {
    try {
      await step();
    } catch (error) {
      // A phone that refuses leaves the brightness as it was; the code is still shown.
      log.warn('The screen brightness could not be changed', error);
    }
  };
  queue = queue.then(run, run);
  return queue;
}

export const screenBrightness = {
  raise: () =>
    inTurn(async () => {
      raised += 1;
      if (raised > 1) return;
      if (Platform.OS !== 'android') previous = await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
    }),
  restore: () =>
    inTurn(async () => {
      if (raised === 0) return;
      raised -= 1;
      if (raised > 0) return;
      if (Platform.OS === 'android') {
        await Brightness.restoreSystemBrightnessAsync();
      } else if (previous !== undefined) {
        await Brightness.setBrightnessAsync(previous);
      }
      previous = undefined;
    }),
} satisfies ScreenBrightness;

export type { ScreenBrightness } from './types';
