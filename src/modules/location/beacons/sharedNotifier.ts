/**
 * The one campaign notifier of the process. The tour screen may be built again (leaving the
 * venue mode removes it), but checkpoints, cooldowns and the loaded lists belong to the visit,
 * and a second notifier would range and notify twice.
 */
import { CampaignNotifier, type CampaignNotifierOptions } from './CampaignNotifier';
import type { CampaignHit } from './types';

let shared: CampaignNotifier | undefined;

/** The process's notifier, created (and so asking for the ranging permission) on first use. */
export function sharedCampaignNotifier(options?: CampaignNotifierOptions): CampaignNotifier {
  shared ??= new CampaignNotifier(undefined, options);
  return shared;
}

/**
 * Lets `notify` take the notifier's campaigns. The operation it answers gives them up again and
 * stops the ranging, which must not go on once the screen that started it is gone. A screen
 * that was taken over meanwhile (a newer tour screen took the notices) leaves both alone: the
 * ranging is the newer screen's now.
 */
export function takeCampaignNotices(
  notifier: CampaignNotifier,
  notify: (hit: CampaignHit) => void,
): () => void {
  notifier.notify = notify;
  return () => {
    if (notifier.notify !== notify) return;
    notifier.notify = undefined;
    void notifier.manager?.stop();
  };
}

/** Forgets the process's notifier (tests start each case with a new visit). */
export function resetSharedCampaignNotifier(): void {
  if (shared) void shared.manager?.stop();
  shared = undefined;
}
