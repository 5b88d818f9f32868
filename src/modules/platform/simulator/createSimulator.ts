/** The simulator's operations over the simulated world, the notification tray and the push channel. */
import { createLogger } from '@/modules/platform/log';
import type { Geofence } from '@/modules/platform/backgroundLocation/types';
import type { NotificationTray } from '@/modules/platform/notifications/tray';
import type { PushChannel } from '@/modules/platform/pushMessaging/pushChannel';
import type { RemoteMessage } from '@/modules/platform/pushMessaging/types';

import { interpolateWalk, toPoint } from './walkPath';
import type {
  PushForm,
  Simulator,
  SimulatorExtension,
  SimulatorPoint,
  WalkEnd,
  WalkOptions,
} from './types';
import type { SimulatedWorld } from './world';

const log = createLogger('simulator');

export type SimulatorParts = {
  world: SimulatedWorld;
  tray: NotificationTray;
  push: PushChannel;
  watchedFences: () => Geofence[];
  /** Waits between the fixes of a walk. */
  sleep?: (ms: number) => Promise<void>;
};

const reserved = new Set([
  'setPosition',
  'walk',
  'position',
  'watchedFences',
  'notices',
  'tapNotice',
  'sendPush',
  'setBackground',
  'isBackground',
  'extend',
  'extension',
  'subscribe',
]);

function messageFrom(input: RemoteMessage | PushForm): RemoteMessage {
  if ('notification' in input || 'data' in input) return input as RemoteMessage;
  const { title, body, lang, type, id } = input as PushForm;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries({ lang, type, id })) {
    if (value !== undefined && value !== '') data[key] = String(value);
  }
  return { notification: { title: title ?? '', body: body ?? '' }, data };
}

/** Fixes closer together than this tell the app nothing; a slower walk waits longer between them. */
const MIN_STEP_METRES = 0.1;

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createSimulator({
  world,
  tray,
  push,
  watchedFences,
  sleep = defaultSleep,
}: SimulatorParts): Simulator & Record<string, unknown> {
  const extensions = new Map<string, SimulatorExtension>();
  const listeners = new Set<() => void>();
  let walkId = 0;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  world.onChange(notify);
  tray.onChange(notify);

  const simulator: Simulator & Record<string, unknown> = {
    setPosition(latitude, longitude) {
      // Checked first: a refused position takes nothing over, so a walk under way goes on.
      const point = toPoint([latitude, longitude]);
      walkId += 1;
      world.setPosition(point);
    },
    async walk(points, metresPerSecond, options: WalkOptions = {}): Promise<WalkEnd> {
      if (!Number.isFinite(metresPerSecond) || metresPerSecond <= 0) {
        throw new Error(
          `A walking speed must be a positive number of metres per second, not ${metresPerSecond}`,
        );
      }
      const stepMetres = options.stepMetres ?? Math.max(MIN_STEP_METRES, metresPerSecond);
      const fixes = interpolateWalk(points.map(toPoint), stepMetres);
      // Each step takes as long as it does at the typed speed.
      const tickMs = options.tickMs ?? (1000 * stepMetres) / metresPerSecond;
      walkId += 1;
      const id = walkId;
      for (let i = 0; i < fixes.length; i += 1) {
        if (i > 0) await sleep(tickMs);
        // A newer walk or a jump elsewhere ends this one.
        if (id !== walkId) return 'replaced';
        world.setPosition(fixes[i]);
      }
      return 'arrived';
    },
    position: () => {
      const position = world.position();
      return position ? { latitude: position.latitude, longitude: position.longitude } : null;
    },
    watchedFences: () => watchedFences(),
    notices: () => tray.notices(),
    tapNotice(index) {
      // As on a phone, tapping a notice brings the app to the front, and the app hears of the
      // tap there. A tap on a notice that is not there (the tray refuses it) moves nothing.
      if (tray.notices()[index]) world.setBackground(false);
      tray.tap(index);
    },
    async sendPush(message, options = {}) {
      const outcome = await push.deliver(
        messageFrom(message),
        options.background ?? world.isBackground(),
      );
      if (outcome === 'none') log.warn('Nothing in the app receives push messages right now');
      return outcome;
    },
    setBackground: (background) => world.setBackground(Boolean(background)),
    isBackground: () => world.isBackground(),
    extend(name, operation) {
      if (reserved.has(name)) throw new Error(`"${name}" is one of the simulator's own operations`);
      if (typeof operation !== 'function')
        throw new Error(`The simulator extension "${name}" is not a function`);
      extensions.set(name, operation);
      simulator[name] = operation;
      notify();
    },
    extension: (name) => extensions.get(name),
    subscribe(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  return simulator;
}

export type { SimulatorPoint };
