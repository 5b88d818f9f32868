/** The browser simulator: a stand-in for the phone's world that people and browser tests drive. */
import type { Geofence } from '@/modules/platform/backgroundLocation/types';
import type { TrayNotice } from '@/modules/platform/notifications/tray';
import type { RemoteMessage } from '@/modules/platform/pushMessaging/types';

export type SimulatorPoint = { latitude: number; longitude: number };

/** A named point the panel offers to stand at. */
export type SimulatorPlace = SimulatorPoint & { title: string };

/** The push form's fields, as an alternative to a whole push message. */
export type PushForm = { title?: string; body?: string; lang?: string; type?: string; id?: string };

export type WalkOptions = {
  /** Real milliseconds between fixes (default: the time a step takes at the walking speed). */
  tickMs?: number;
  /** Metres between fixes (default: the distance walked in one second, but at least 0.1 m). */
  stepMetres?: number;
};

/** How a walk ended: at its last point, or cut short by a newer walk or a jump elsewhere. */
export type WalkEnd = 'arrived' | 'replaced';

export type PushOutcome = 'foreground' | 'background' | 'none';

/**
 * An operation another module adds. Its arguments are its owner's business: written as a method
 * so that `(url: string) => void` and the like can be registered.
 */
export type SimulatorExtension = { operation(...args: unknown[]): unknown }['operation'];

export type Simulator = {
  setPosition(latitude: number, longitude: number): void;
  /**
   * Walks along `points` at `metresPerSecond`; resolves at the last point, or when another walk
   * or position replaces it. A walk of more than 100,000 fixes is refused before it starts.
   */
  walk(
    points: (SimulatorPoint | [number, number])[],
    metresPerSecond: number,
    options?: WalkOptions,
  ): Promise<WalkEnd>;
  position(): SimulatorPoint | null;
  watchedFences(): Geofence[];
  /** Posted notices still in the tray, newest last. */
  notices(): TrayNotice[];
  tapNotice(index: number): void;
  sendPush(
    message: RemoteMessage | PushForm,
    options?: { background?: boolean },
  ): Promise<PushOutcome>;
  setBackground(background: boolean): void;
  isBackground(): boolean;
  /** Adds an operation under `name` (openLink, beacon ranging, …), also as `window.simulator[name]`. */
  extend(name: string, operation: SimulatorExtension): void;
  extension(name: string): SimulatorExtension | undefined;
  /** Called on every change the panel shows. */
  subscribe(listener: () => void): { remove(): void };
};

export type SimulatorPanelProps = {
  /** Extra places to offer by title. */
  places?: SimulatorPlace[];
  /** The sites to offer by title; without it, the 'sites' extension is asked, if any. */
  sites?: () => SimulatorPlace[];
};
