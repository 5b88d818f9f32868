/** The shape of an area record: what the rest of the app may ask about a special area. */
import type { ComponentType, ReactNode } from 'react';

import type { CaseEntity, LanguageContent } from '@/modules/content/types';
import type { GeoPoint } from '@/modules/geo';
import type { MarkerPicture } from '@/modules/platform/maps';

export type AreaId = 'orvane' | 'zelvo';

export type { GeoPoint };

/** A closed ring of [longitude, latitude] pairs: the last pair equals the first. */
export type AreaPolygon = {
  id: string;
  /** Translation key of the polygon's name. */
  name: string;
  backgroundColor: string;
  pinColor: string;
  coordinates: [number, number][];
};

export type AreaKeys = {
  /** Root route name of the area's mode. */
  navigation: string;
  openEventAction: string;
  openEventCategory: string;
  /** The content type name that files content into the area's bucket. */
  dataTypeName?: string;
};

export type ColourPair = [string, string];

/** The minimal navigation access the area's screen pieces are handed. */
export type AreaNavigation = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
};

/** Pictures as the maps take them: SVG markup or an image source. */
export type AreaMarkerIcons = {
  case: MarkerPicture;
  caseCurrent: MarkerPicture;
  guide: MarkerPicture;
  guideCurrent: MarkerPicture;
};

/**
 * The fields that draw screens. Their owners register them at start (`registerAreaUi`), so
 * that this registry stays free of screen code and can be read by services.
 */
export type AreaUi = {
  renderHomeScreenBanner?: (onPress: () => void, navigation: AreaNavigation) => ReactNode;
  navigationItem?: ComponentType;
  renderTabPageHeader?: (navigation: AreaNavigation) => ReactNode;
  urlNavigationHandler?: (
    navigator: AreaNavigation,
    content: LanguageContent | undefined,
    sublevels: string[],
  ) => void;
  markerIcons?: AreaMarkerIcons;
};

export type RelatedCases = {
  title: string;
  filterList: (current: CaseEntity, cases: CaseEntity[] | undefined) => CaseEntity[] | undefined;
};

export type AreaRecord = AreaUi & {
  id: AreaId;
  /** Translation key of the area's name. */
  name: string;
  nid: number;
  requiresSpots: boolean;
  geofences: GeoPoint[];
  polygons: Record<string, AreaPolygon>;
  keys: AreaKeys;
  gradientColors: ColourPair;
  headerBackgroundColors?: ColourPair;
  caseNidForNavigatingToArea?: number;
  relatedCases?: RelatedCases;
  /** Translation key of the guide index's summary inside the area. */
  guidesText?: string;
  disableRoutes?: boolean;
  showAllCasesOnCaseMap?: boolean;
  shouldFitClosestMap?: boolean;
  shouldShowTagsInTeasers?: boolean;
};

export type AreaRegistry = Record<AreaId, AreaRecord>;

/** One geofence point of an area, as explore mode and the home screen read them. */
export type AreaGeofence = { id: AreaId; nid: number; name: string; location: GeoPoint };

export type PolygonLegend = { name: string; color: string; id: string };
