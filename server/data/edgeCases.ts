/**
 * The fixed records every generated dataset holds, whatever its seed and size, so that tests of
 * the app can find the awkward cases by id and node number without generating anything.
 */
import { stableId } from './random';

const id = (key: string): string => stableId(`ostrel:${key}`);

export const BEACON_LOCATION_ID = '6133330734481408';
export const CHECKPOINT_CAMPAIGN_ID = '5700305828184064';
export const GATED_CAMPAIGN_ID = '5730082031140864';

export const VIDEO_ADDRESSES = {
  vimeoPage: 'https://vimeo.com/418820375',
  vimeoFile: 'https://player.vimeo.com/external/297216534.hd.mp4?s=4f1e0c2a9b7d&profile_id=175',
  youtube: 'https://www.youtube.com/watch?v=Hq7Lr2Vx0Ta',
  youtubeWithTime: 'https://www.youtube.com/watch?v=pW3kZr8sNoe&t=42s',
  /** The short form carries no "youtube" in its address, so the app shows no player. */
  youtubeShort: 'https://youtu.be/Tg5bQm1yXcU',
} as const;

export const PARK_OBJECT_COUNT = 16;

const parkObjectIds = Array.from({ length: PARK_OBJECT_COUNT }, (_, i) => id(`park-object/${i}`));

export const edgeCases = {
  cases: {
    /** Tagged "EXCLUDE" in capitals: the app drops it at fetch; guide 79 still names it. */
    excludedByTag: { id: id('case/excluded-by-tag'), nid: 410, tag: 'EXCLUDE' },
    /** `exclude: true`: kept, but not in the sites index or the home lists. */
    excludedByFlag: { id: id('case/excluded-by-flag'), nid: 411 },
    /** A record with `type` and `id` only. */
    withoutData: { id: id('case/without-data') },
    /** `caseType` "Festival", which no area knows: the app drops it. */
    unknownType: { id: id('case/unknown-type'), nid: 412, typeName: 'Festival' },
    /** The park's own site: no caseType, so it lands in the general bucket. */
    parkSite: { id: id('case/park-site'), nid: 394 },
    /** The venue's node, a general case inside the venue outline. */
    venue: { id: id('case/venue'), nid: 465 },
    /** A plain general case for links (ostrelapp://case/1234). */
    linkTarget: { id: id('case/link-target'), nid: 1234 },
    /** Its only actor is a landscape architect, so it has no architect. */
    landscapeArchitectOnly: { id: id('case/landscape-only'), nid: 413 },
    titles: {
      ae: {
        id: id('case/title-ae'),
        nid: 414,
        title: { da: 'Ægirs Pakhus', en: "Ægir's Warehouse" },
      },
      oe: {
        id: id('case/title-oe'),
        nid: 415,
        title: { da: 'Østerlys Kollegium', en: 'Østerlys Hall of Residence' },
      },
      aa: { id: id('case/title-aa'), nid: 416, title: { da: 'Åkanden', en: 'Åkanden' } },
      z: { id: id('case/title-z'), nid: 417, title: { da: 'Zinkhuset', en: 'Zinkhuset' } },
      b: {
        id: id('case/title-b'),
        nid: 418,
        title: { da: 'Brinkholm Bibliotek', en: 'Brinkholm Library' },
      },
      lowerA: {
        id: id('case/title-lower-a'),
        nid: 419,
        title: { da: 'atelier Saltværk', en: 'atelier Saltværk' },
      },
    },
    /** Sites with their own marker picture. */
    customIconNids: [394, 465],
    /** Derivatives whose `href` is a list of two addresses (the first counts). */
    listHrefs: [
      { nid: 1234, picture: 0, style: '16_9_w388' },
      { nid: 418, picture: 0, style: '16_9_w40' },
    ],
    /** A derivative whose `href` is an empty list: the gallery leaves that picture out. */
    emptyHref: { nid: 414, picture: 1, style: '16_9_w1080' },
    /** `video` of these sites, by node number. */
    videos: {
      1234: VIDEO_ADDRESSES.vimeoPage,
      415: VIDEO_ADDRESSES.vimeoFile,
      418: VIDEO_ADDRESSES.youtube,
      416: VIDEO_ADDRESSES.youtubeShort,
    },
    /** Credits with two colons: the credit is the part after the last one. */
    twoColonCreditNid: 415,
  },
  park: {
    /** Orvane objects (`caseType` "Orvane"), inside their zone except the one without theme. */
    objectIds: parkObjectIds,
    nid500: { id: parkObjectIds[0], nid: 500 },
    /** Lies in the park but has no theme term: only in the by-country list. */
    withoutTheme: { id: parkObjectIds[PARK_OBJECT_COUNT - 1], nid: 500 + PARK_OBJECT_COUNT - 1 },
    zoneKeys: ['red_square', 'black_square', 'green_wedge'],
  },
  guides: {
    nid77: { id: id('guide/77'), nid: 77 },
    /** Names both excluded sites. */
    withExcludedSites: { id: id('guide/with-excluded'), nid: 79 },
    withoutImage: { id: id('guide/without-image'), nid: 80 },
    missingSite: {
      id: id('guide/missing-site'),
      nid: 81,
      missingCaseId: id('case/never-published'),
    },
    /** A guide tagged "Exclude" (capitalised): dropped at fetch. */
    excludedByTag: { id: id('guide/excluded-by-tag'), nid: 82 },
    orvane: [
      { id: id('guide/orvane-1'), nid: 90 },
      { id: id('guide/orvane-2'), nid: 91 },
    ],
  },
  features: {
    orvane: [{ id: id('feature/orvane-1') }, { id: id('feature/orvane-2') }],
  },
  exhibitions: {
    bothDates: { id: id('exhibition/both-dates'), nid: 1401 },
    endDateOnly: { id: id('exhibition/end-only'), nid: 1402 },
    noDates: { id: id('exhibition/no-dates'), nid: 1403 },
  },
  spots: {
    /** Record-level `isNotification: true`: not in the spot list, still opened by its campaign. */
    notification: { id: id('spot/notification'), nid: 1509 },
  },
  widgetpages: {
    /** The venue's film page (BANNER_WIDGET_NID). */
    film: { id: id('widgetpage/film'), nid: 1333, voucher: 'SUNDREEL' },
    /** Two pages with the same code: the first in the list opens. */
    sharedVoucher: {
      code: 'Havvand',
      ids: [id('widgetpage/shared-1'), id('widgetpage/shared-2')],
      nids: [1335, 1336],
    },
    withoutVoucher: { id: id('widgetpage/without-voucher'), nid: 1338 },
  },
  campaigns: {
    locationId: BEACON_LOCATION_ID,
    checkpoint: CHECKPOINT_CAMPAIGN_ID,
    requiresCheckpoint: GATED_CAMPAIGN_ID,
  },
} as const;

export type EdgeCases = typeof edgeCases;
