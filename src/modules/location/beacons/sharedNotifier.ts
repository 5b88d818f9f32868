/**
 * The one campaign notifier of the process. The tour screen may be built again (leaving the
 * venue mode removes it), but checkpoints, cooldowns and the loaded lists belong to the visit,
 * and a second notifier would range and notify twice.
 */
import { CampaignNotifier, type CampaignNotifierOptions } from './CampaignNotifier';
import type { CampaignHit } from './types';

let shared: CampaignNotifier | undefined;

/** The process's notifier, created on first use; it tells `notify` from now on. */
export function sharedCampaignNotifier(
  notify: (hit: CampaignHit) => void,
  options?: CampaignNotifierOptions,
): CampaignNotifier {
  shared ??= new CampaignNotifier(undefined, options);
  shared.notify = notify;
  return shared;
}

/** Stops ranging and lets the notifier tell nobody, until a tour screen takes it again. */
export function releaseSharedCampaignNotifier(notifier: CampaignNotifier): void {
  if (notifier !== shared) return;
  notifier.notify = undefined;
  void notifier.manager?.stop();
}

/** Forgets the process's notifier (tests start each case with a new visit). */
export function resetSharedCampaignNotifier(): void {
  if (shared) void shared.manager?.stop();
  shared = undefined;
}
