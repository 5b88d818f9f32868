/**
 * The content record model. Content comes from outside and is never trusted to be
 * complete: every field but the record's `type` and `id` is optional.
 */

export type ContentType = 'case' | 'guide' | 'feature' | 'exhibition' | 'spot' | 'widgetpage';

export type EntityId = string | number;

export type Coordinates = { latitude?: number; longitude?: number };

export type Term = {
  id?: EntityId;
  data?: { name?: string; key?: string; parent?: Term };
};

export type Derivative = { href?: string | string[] };

export type ImageMedia = {
  id?: EntityId;
  data?: {
    file?: {
      derivatives?: Record<string, Derivative | undefined>;
      data?: { uri?: { url?: string } };
    };
    credits?: string;
  };
};

export type AudioMedia = {
  id?: EntityId;
  data?: { file?: { data?: { uri?: { url?: string } } } };
};

export type Actor = { id?: EntityId; data?: { organization?: Term; roles?: Term } };

export type CategoryItem = { id?: EntityId; data?: { area?: Term; category?: Term } };

export type CallToAction = {
  id?: EntityId;
  data?: {
    text?: string;
    target?: { internal?: boolean; entity?: Entity; link?: string };
  };
};

export type Widget = {
  id?: EntityId;
  data?: {
    title?: string;
    shortDescription?: string;
    mediaDescription?: string;
    description?: string;
    picture?: ImageMedia;
    audio?: AudioMedia;
    video?: string;
  };
};

/** Fields a map marker, geofence or nearness test reads on both sites and guides. */
type Placed = {
  nid?: number;
  title?: string;
  shortDescription?: string;
  coordinates?: Coordinates;
  video?: string;
  soundFile?: AudioMedia;
  tags?: Term[];
  customIcon?: ImageMedia;
  doNotShowSubPage?: boolean;
  showNavigationButton?: boolean;
};

export type CaseData = Placed & {
  description?: string;
  author?: string;
  pictures?: ImageMedia[];
  actors?: Actor[];
  buildYear?: string | number;
  rebuildYear?: string | number;
  categories?: CategoryItem[];
  countryAndCity?: Term;
  theme?: Term;
  terms?: Term[];
  caseType?: Term;
  exclude?: boolean;
};

export type GuideData = Placed & {
  authorName?: string;
  authorImage?: ImageMedia;
  image?: ImageMedia;
  cases?: EntityId[];
  guideType?: Term;
};

export type FeatureData = {
  title?: string;
  body?: string;
  image?: ImageMedia;
  video?: string;
  callToAction?: CallToAction[];
  region?: Term;
  featureType?: Term;
  tags?: Term[];
};

export type ExhibitionData = {
  nid?: number;
  title?: string;
  shortDescription?: string;
  description?: string;
  image?: ImageMedia;
  startDate?: string;
  endDate?: string;
  location?: string;
  callToAction?: CallToAction[];
  author?: string;
  soundFile?: AudioMedia;
  tags?: Term[];
};

export type SpotData = {
  nid?: number;
  title?: string;
  shortDescription?: string;
  pictures?: ImageMedia[];
  soundFiles?: AudioMedia[];
  campaignId?: string | number;
  tags?: Term[];
};

export type WidgetPageData = {
  nid?: number;
  title?: string;
  shortDescription?: string;
  voucher?: string;
  widgets?: Widget[];
  tags?: Term[];
};

type Record_<T extends ContentType, D> = { type: T; id: EntityId; data?: D };

export type CaseEntity = Record_<'case', CaseData>;
export type GuideEntity = Record_<'guide', GuideData>;
export type FeatureEntity = Record_<'feature', FeatureData>;
export type ExhibitionEntity = Record_<'exhibition', ExhibitionData>;
/** `isNotification` sits on the record itself, beside `data`. */
export type SpotEntity = Record_<'spot', SpotData> & { isNotification?: boolean };
export type WidgetPageEntity = Record_<'widgetpage', WidgetPageData>;

export type Entity =
  CaseEntity | GuideEntity | FeatureEntity | ExhibitionEntity | SpotEntity | WidgetPageEntity;

export type EntityOfType = {
  case: CaseEntity;
  guide: GuideEntity;
  feature: FeatureEntity;
  exhibition: ExhibitionEntity;
  spot: SpotEntity;
  widgetpage: WidgetPageEntity;
};

/** One bucket: content type name to its list. */
export type AreaContent = { [T in ContentType]?: EntityOfType[T][] };

/** One language's content: bucket name ("app", or an area id) to its content. */
export type LanguageContent = Record<string, AreaContent>;

export type ContentLanguage = 'da' | 'en';
