/**
 * The shapes of the records the content service answers with. Media addresses carry the
 * ORIGIN placeholder in place of scheme and host; the service fills it in per request.
 */

export const ORIGIN = '{origin}';

/**
 * The codes double as the field names of `Bi`: `walk` picks a text with `value[language]`. A
 * further code here needs a field of the same name there.
 */
export type Language = 'da' | 'en';
export const LANGUAGES: readonly Language[] = ['da', 'en'];

export const CONTENT_TYPES = [
  'case',
  'guide',
  'feature',
  'exhibition',
  'spot',
  'widgetpage',
] as const;
export type ContentType = (typeof CONTENT_TYPES)[number];

/**
 * Height follows from width and ratio, rounded to a whole pixel: 1080 × 9 / 16 = 607.5 gives 608,
 * and 388 × 4 / 3 = 517.3 gives 517. The keys are also path segments in `renditionPath`.
 */
export const RENDITIONS = {
  '16_9_w40': { width: 40, height: 23 },
  '16_9_w388': { width: 388, height: 218 },
  '16_9_w1080': { width: 1080, height: 608 },
  '3_4_w388': { width: 388, height: 517 },
  '3_4_h1080': { width: 810, height: 1080 },
} as const;
export type RenditionStyle = keyof typeof RENDITIONS;
/**
 * `Object.keys` is typed as `string[]`, hence the cast. `Catalogue.picture` loops over this list,
 * so a style added above gets a derivative in each picture without further changes.
 */
export const RENDITION_STYLES = Object.keys(RENDITIONS) as RenditionStyle[];

/** The uploaded original of every picture. */
export const ORIGINAL_SIZE = { width: 1200, height: 900 } as const;

export type Coordinates = { latitude: number; longitude: number };

export type Term = {
  id: string;
  data: { name: string; key?: string; parent?: Term };
};

export type ImageMedia = {
  id: string;
  data: {
    file: {
      /**
       * Readers must cope with three forms of `href`: one address, a list whose first address
       * counts, and an empty list. The fixtures contain all three, and `Partial` means a style may
       * also be absent.
       */
      derivatives: Partial<Record<RenditionStyle, { href: string | string[] }>>;
      data: { uri: { url: string } };
    };
    credits: string;
  };
};

export type AudioMedia = {
  id: string;
  data: { file: { data: { uri: { url: string } } }; title?: string };
};

export type Actor = { id: string; data: { organization: Term; roles: Term } };

export type CategoryItem = { id: string; data: { area?: Term; category?: Term } };

export type CallToAction = {
  id: string;
  data: {
    text: string;
    /**
     * An internal target embeds the whole record, not its id. Links must never lead back to the
     * record they start from: `walk` remembers a record only once it is finished, so a cycle would
     * recurse without end.
     */
    target: { internal: true; entity: Entity } | { internal: false; link: string };
  };
};

export type Widget = {
  id: string;
  data: {
    title?: string;
    shortDescription?: string;
    mediaDescription?: string;
    description?: string;
    picture?: ImageMedia;
    audio?: AudioMedia;
    video?: string;
  };
};

export type CaseData = {
  nid: number;
  title: string;
  shortDescription?: string;
  description?: string;
  author?: string;
  soundFile?: AudioMedia;
  pictures?: ImageMedia[];
  video?: string;
  actors?: Actor[];
  buildYear?: string | number;
  rebuildYear?: string | number;
  coordinates: Coordinates;
  categories?: CategoryItem[];
  countryAndCity?: Term;
  theme?: Term;
  terms?: Term[];
  caseType?: Term;
  tags?: Term[];
  exclude?: boolean;
  customIcon?: ImageMedia;
  doNotShowSubPage?: boolean;
  showNavigationButton?: boolean;
};

export type GuideData = {
  nid: number;
  title: string;
  shortDescription?: string;
  authorName?: string;
  authorImage?: ImageMedia;
  image?: ImageMedia;
  /**
   * Sites are named by id here, not embedded, so a guide can name a site that was dropped or never
   * published.
   */
  cases: string[];
  video?: string;
  soundFile?: AudioMedia;
  coordinates: Coordinates;
  guideType?: Term;
  tags?: Term[];
  customIcon?: ImageMedia;
  doNotShowSubPage?: boolean;
  showNavigationButton?: boolean;
};

export type FeatureData = {
  title: string;
  body?: string;
  image?: ImageMedia;
  video?: string;
  callToAction?: CallToAction[];
  region: Term;
  featureType?: Term;
  tags?: Term[];
};

export type ExhibitionData = {
  nid: number;
  title: string;
  shortDescription?: string;
  description?: string;
  image?: ImageMedia;
  startDate?: string;
  endDate?: string;
  location?: string;
  callToAction?: CallToAction[];
  author?: string;
  soundFile?: AudioMedia;
};

export type SpotData = {
  nid: number;
  title: string;
  shortDescription?: string;
  pictures?: ImageMedia[];
  soundFiles?: AudioMedia[];
  campaignId: string;
};

export type WidgetPageData = {
  nid: number;
  title: string;
  shortDescription?: string;
  voucher?: string;
  widgets?: Widget[];
};

/**
 * `data` is optional because a record may consist of `type` and `id` alone. `isNotification` sits
 * beside `data`, so it can be read without opening the content.
 */
type EntityOf<T extends ContentType, D> = {
  type: T;
  id: string;
  data?: D;
  isNotification?: boolean;
};

export type CaseEntity = EntityOf<'case', CaseData>;
export type GuideEntity = EntityOf<'guide', GuideData>;
export type FeatureEntity = EntityOf<'feature', FeatureData>;
export type ExhibitionEntity = EntityOf<'exhibition', ExhibitionData>;
export type SpotEntity = EntityOf<'spot', SpotData>;
export type WidgetPageEntity = EntityOf<'widgetpage', WidgetPageData>;

/**
 * Checking `type` narrows a record to its own `data` shape.
 */
export type Entity =
  CaseEntity | GuideEntity | FeatureEntity | ExhibitionEntity | SpotEntity | WidgetPageEntity;

export type ContentLists = {
  case: CaseEntity[];
  guide: GuideEntity[];
  feature: FeatureEntity[];
  exhibition: ExhibitionEntity[];
  spot: SpotEntity[];
  widgetpage: WidgetPageEntity[];
};
