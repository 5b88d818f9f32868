/**
 * Generates the whole stand-in dataset from a seed: both languages' six content lists, the
 * ticket shop's records and the beacon platform's lists. Same seed and size, same bytes.
 */
import { beaconPlatform, type BeaconPlatformData } from './beacons';
import { localize, type Plan } from './bilingual';
import { Catalogue } from './catalogue';
import {
  LANGUAGES,
  type CaseEntity,
  type ContentLists,
  type Entity,
  type ExhibitionEntity,
  type FeatureEntity,
  type GuideEntity,
  type Language,
  type SpotEntity,
  type WidgetPageEntity,
} from './contentTypes';
import { exhibitions, features, spots, widgetPages } from './editorial';
import { edgeCases, type EdgeCases } from './edgeCases';
import { guides } from './guides';
import { parkObjects } from './park';
import { fixtureSites, SiteFactory } from './sites';
import { demoTickets, type TicketData } from './tickets';

export const DEFAULT_SITES = 150;
/**
 * Also bounds the filler node numbers: they start at 2001 and go up by one, so even the largest
 * request keeps them below 102001.
 */
export const MAX_SITES = 100000;

export type DatasetOptions = { seed?: number; sites?: number };

export type Dataset = {
  seed: number;
  /** The number of site records asked for; never fewer than the fixtures need. */
  sites: number;
  content: Record<Language, ContentLists>;
  /** How many numbered pictures and narrations the media paths may name. */
  media: { pictures: number; audio: number };
  tickets: TicketData;
  beaconPlatform: BeaconPlatformData;
  edgeCases: EdgeCases;
};

/**
 * Accepts version 4 UUIDs in lower case only. A fixture id in capitals would not match and so
 * would not be passed to the catalogue.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Walks nested objects and arrays alike, handing the same Set down so every level adds to one
 * result. Numbers, booleans and other strings are ignored. The value must not contain a cycle,
 * since visited objects are not remembered.
 */
function fixtureIds(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (UUID.test(value)) found.add(value);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) fixtureIds(item, found);
  }
  return found;
}

export function generateDataset(options: DatasetOptions = {}): Dataset {
  const seed = options.seed ?? 1;
  const requested = options.sites ?? DEFAULT_SITES;
  // Both checks come before the first random draw. The defaults replace only null or undefined, so
  // a request for 0 sites stays 0, and negative seeds are allowed.
  if (!Number.isSafeInteger(seed)) throw new RangeError(`seed must be an integer, got ${seed}`);
  if (!Number.isInteger(requested) || requested < 0 || requested > MAX_SITES) {
    throw new RangeError(`sites must be a whole number from 0 to ${MAX_SITES}, got ${requested}`);
  }

  // The builders below share this one catalogue and its rng, so moving, adding or removing a call
  // can change what a given seed produces. It receives the fixture ids up front.
  const cat = new Catalogue(seed, [...fixtureIds(edgeCases)]);
  const factory = new SiteFactory(cat);
  const orvaneType = cat.term('type', 'Orvane');

  const fixtures = fixtureSites(cat, factory);
  const park = parkObjects(cat, factory, orvaneType);
  // If fixtures and park came to 60 records, a request for 150 would give 90 fillers. A request
  // for 40 would give none, and the dataset would have 60 sites.
  const fillerCount = Math.max(0, requested - fixtures.length - park.length);
  const fillers: Plan<CaseEntity>[] = [];
  // Filler node numbers start well above every fixed one.
  for (let i = 0; i < fillerCount; i++) fillers.push(factory.site({ nid: 2001 + i }));

  const e = edgeCases.cases;
  const plainIds: string[] = [
    e.linkTarget.id,
    e.landscapeArchitectOnly.id,
    ...Object.values(e.titles).map((title) => title.id),
  ];
  // Fixtures outside this list are never drawn at random for a tour, so the excluded sites reach a
  // guide only through its fixedCases.
  const plainFixtures = fixtures.filter(
    (site) => typeof site.id === 'string' && plainIds.includes(site.id),
  );
  const tourable = [...fillers, ...plainFixtures];
  const parkWithTheme = park.filter((site) => site.data?.theme !== undefined);
  const guideList = guides(cat, tourable, parkWithTheme, orvaneType);
  const pages = widgetPages(cat);
  // Pages must exist first, because an exhibition refers to one. Features come last for the same
  // reason: they link to a site, guides, an exhibition and a page.
  const exhibitionList = exhibitions(cat, pages[0]);
  const spotList = spots(cat);
  const linkTarget = fixtures.find((site) => site.id === e.linkTarget.id) as Plan<Entity>;
  const featureList = features(
    cat,
    {
      site: linkTarget,
      guide: guideList[0],
      exhibition: exhibitionList[0],
      widgetPage: pages[0],
      parkGuide: guideList.find(
        (guide) => guide.id === edgeCases.guides.orvane[0].id,
      ) as Plan<Entity>,
    },
    orvaneType,
  );
  // Shuffled once, before the split by language, so both languages list their sites in the same
  // order.
  const caseList = cat.rng.shuffle([...fixtures, ...park, ...fillers]);

  const content = {} as Record<Language, ContentLists>;
  for (const language of LANGUAGES) {
    // A new memo for each language, shared by its six lists. Results remembered for one language
    // must not be reused for the other.
    const memo = new WeakMap<object, unknown>();
    const one = <T>(records: Plan<T>[]): T[] =>
      records.map((record) => localize<T>(record, language, memo));
    content[language] = {
      case: one<CaseEntity>(caseList),
      guide: one<GuideEntity>(guideList),
      feature: one<FeatureEntity>(featureList),
      exhibition: one<ExhibitionEntity>(exhibitionList),
      spot: one<SpotEntity>(spotList),
      widgetpage: one<WidgetPageEntity>(pages),
    };
  }

  return {
    seed,
    sites: caseList.length,
    content,
    media: { pictures: cat.pictureCount, audio: cat.audioCount },
    tickets: demoTickets(),
    beaconPlatform: beaconPlatform(),
    edgeCases,
  };
}
