/** The shapes of the store's three slices. */
import type { TicketRecord } from '@/modules/content/ticketService';
import type { ContentLanguage, Entity, EntityId, LanguageContent } from '@/modules/content/types';

export type { TicketRecord };

/** A position record as the background-location service delivers it; consumers read `coords`. */
export type LocationRecord = {
  timestamp?: string;
  odometer?: number;
  is_moving?: boolean;
  uuid?: string;
  coords?: { latitude: number; longitude: number; accuracy?: number };
  battery?: { is_charging?: boolean; level?: number };
  activity?: { activity?: string; confidence?: number };
};

/** One row of the admin location log: a fix and, when it triggered one, the guide or site. */
export type LocationLogEntry = {
  location: LocationRecord;
  guide?: Entity;
  case?: Entity;
};

/** What the venue tour remembers about a spot; `visited` is the flag it sets. */
export type SpotInteraction = { id: EntityId; visited?: boolean; [flag: string]: unknown };

/** Permission name to the platform's answer ('granted', 'denied', 'blocked', …). */
export type PermissionAnswers = Record<string, string>;

export type EntitiesState = {
  /** End of the freshness period of the last fetch, ms since 1970. */
  cacheUntil?: number;
  items: Partial<Record<ContentLanguage, LanguageContent>>;
  /** Per language, the fingerprint of the service's answers its stored content was made from. */
  versions?: Partial<Record<ContentLanguage, string>>;
  /**
   * Set while the lists are the stored content's small preview, before the full content record
   * has been read: never saved, and screens that need whole records wait.
   */
  preview?: true;
};

export type UserState = {
  showTutorial: boolean;
  showSeasonPassDialog: boolean;
  locale?: string;
  permissionLocation: 'undetermined' | PermissionAnswers;
  spotInteraction: SpotInteraction[];
  showTestSpot: boolean;
  deviceRegistrationToken?: string;
  savedVouchers: string[];
  /** Absent after the user removed their tickets; readers treat that as empty. */
  tickets?: TicketRecord[];
  email?: string;
  locationLog: LocationLogEntry[];
  showLocationLog: boolean;
  exploreModeEnabled: boolean;
  exploreModeAcknowledged: boolean;
  /** Document id to the time text of its notification. */
  exploreModeNotifiedDocs: Record<string, string>;
  /** Area id to the time texts of its notifications. */
  notifiedAreas: Record<string, string[]>;
  activeAreaId?: string;
};

/** The latest position record; never saved. */
export type LocationState = LocationRecord;

export type AppState = {
  entities: EntitiesState;
  user: UserState;
  location: LocationState;
};
