/**
 * Decides, from the beacons ranged in the venue, which campaign the visitor is at, and tells the
 * tour at most once an hour per campaign. The venue's campaigns and beacons come from the beacon
 * platform; until they are loaded (or when loading failed) every ranging round is ignored.
 */
import type { BeaconRangingService } from '@/modules/platform/beacons';
import { createLogger } from '@/modules/platform/log';

import { BeaconRanger } from './BeaconRanger';
import { fetchBeaconPlatform, type BeaconPlatformData } from './beaconPlatform';
import { campaignPrerequisites } from './campaignPrerequisites';
import type {
  ActiveBeacon,
  Campaign,
  CampaignHit,
  PlatformBeacon,
  RangedBeacon,
  RangingEvent,
} from './types';

const log = createLogger('beacon campaigns');

const COOLDOWN_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Where the platform's lists stand. */
export type PlatformStatus = 'loading' | 'loaded' | 'failed';

export type CampaignNotifierOptions = {
  ranging?: BeaconRangingService;
  loadPlatform?: () => Promise<BeaconPlatformData>;
  now?: () => number;
};

export class CampaignNotifier {
  /** Checkpoint campaigns passed with this notifier. */
  readonly checkpoints = new Set<string>();
  campaigns: Campaign[] | undefined;
  beacons: PlatformBeacon[] | undefined;
  /** Campaign id to the time (ISO 8601) until which it may not fire again. */
  campaignsCooldown: Record<string, string> = {};
  manager: BeaconRanger | undefined;
  notify: ((hit: CampaignHit) => void) | undefined;
  status: PlatformStatus = 'loading';
  /** Settles once `init` has run (whatever the platform answered). */
  readonly ready: Promise<void>;

  private readonly loadPlatform: () => Promise<BeaconPlatformData>;
  private readonly now: () => number;
  private readonly ranging: BeaconRangingService | undefined;
  private loading: Promise<boolean> | undefined;
  private readonly statusListeners = new Set<(status: PlatformStatus) => void>();

  constructor(
    notify: ((hit: CampaignHit) => void) | undefined,
    options: CampaignNotifierOptions = {},
  ) {
    this.notify = notify;
    this.ranging = options.ranging;
    this.loadPlatform = options.loadPlatform ?? (() => fetchBeaconPlatform());
    this.now = options.now ?? Date.now;
    this.ready = this.init();
  }

  /**
   * The ranger first (it asks for the permission, keeps the answer and, when it was no, asks
   * again at the next start), then the platform's lists.
   */
  async init(): Promise<void> {
    this.manager = new BeaconRanger({
      listener: this.eventListener,
      ...(this.ranging ? { ranging: this.ranging } : {}),
    });
    await this.manager.init();
    await this.load();
  }

  /**
   * Loads campaigns, then beacons, unless they are loaded already; a load in progress is shared.
   * A failure leaves both lists absent (so every round is ignored) and is logged.
   */
  load(): Promise<boolean> {
    if (this.status === 'loaded') return Promise.resolve(true);
    this.loading ??= (async () => {
      this.setStatus('loading');
      try {
        const { campaigns, beacons } = await this.loadPlatform();
        this.campaigns = campaigns;
        this.beacons = beacons;
        const now = new Date(this.now()).toISOString();
        this.campaignsCooldown = Object.fromEntries(campaigns.map(({ id }) => [id, now]));
        this.setStatus('loaded');
        return true;
      } catch (error) {
        this.campaigns = undefined;
        this.beacons = undefined;
        log.warn(
          'The venue beacons could not be loaded',
          error instanceof Error ? error.message : error,
        );
        this.setStatus('failed');
        return false;
      } finally {
        this.loading = undefined;
      }
    })();
    return this.loading;
  }

  /** Calls `listener` on every change of the platform's status; returns the unsubscribe operation. */
  onStatus(listener: (status: PlatformStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  readonly eventListener = ({ beacons: ranged }: RangingEvent): void => {
    if (!Array.isArray(ranged) || ranged.length === 0 || !this.campaigns || !this.beacons) return;
    const active = this._getActiveBeacons(ranged);
    const campaign = this._getActiveCampaign(active);
    if (!campaign) return;
    if (this._isCampaignInternalCheckpoint(campaign)) this.checkpoints.add(campaign.id);
    if (!this._isTriggeredCampaign(campaign)) return;
    this._setCooldownById(campaign.id);
    try {
      this.notify?.({ campaignId: campaign.id });
    } catch (error) {
      log.warn('The tour could not take the campaign', error);
    }
  };

  /** Ranged beacons the platform knows, with their measured strength; unmeasured ones are dropped. */
  _getActiveBeacons(ranged: RangedBeacon[]): ActiveBeacon[] {
    const active: ActiveBeacon[] = [];
    for (const beacon of ranged) {
      if (beacon.rssi === 0) continue;
      const known = this.beacons?.find(
        (candidate) => candidate.major === beacon.major && candidate.minor === beacon.minor,
      );
      if (!known) continue;
      known.rssi = beacon.rssi;
      active.push({ ...known, rssi: beacon.rssi });
    }
    return active;
  }

  /**
   * The campaign of the strongest beacon that reaches its campaign's trigger level; on equal
   * strength the earlier beacon stays.
   */
  _getActiveCampaign(active: ActiveBeacon[]): Campaign | undefined {
    let best: { campaign: Campaign; rssi: number } | undefined;
    for (const beacon of active) {
      const campaign = this.campaigns?.find((candidate) => candidate.beacons.includes(beacon.mac));
      if (!campaign) continue;
      const level = campaign.beacons_rssi_trigger_level[beacon.mac];
      if (level !== undefined && level > beacon.rssi) continue;
      if (!best || beacon.rssi > best.rssi) best = { campaign, rssi: beacon.rssi };
    }
    return best?.campaign;
  }

  _isCampaignInternalCheckpoint(campaign: Campaign): boolean {
    const message = campaign.message;
    return message === undefined || message === '' || message === 'nil';
  }

  _isTriggeredCampaign(campaign: Campaign): boolean {
    if (this._isCooldownActive(campaign.id)) return false;
    const required = campaignPrerequisites[campaign.id] ?? [];
    return required.every((id) => this.checkpoints.has(id));
  }

  /** Running while more than 0 whole minutes (counted towards zero) remain. */
  _isCooldownActive(id: string): boolean {
    const end = Date.parse(this.campaignsCooldown[id] ?? '');
    if (Number.isNaN(end)) return false;
    return Math.trunc((end - this.now()) / MINUTE_MS) > 0;
  }

  _setCooldownById(id: string): void {
    this.campaignsCooldown[id] = new Date(this.now() + COOLDOWN_MS).toISOString();
  }

  private setStatus(status: PlatformStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
