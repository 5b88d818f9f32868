/** Sites of the general bucket: random ones around the centre, and the fixed awkward ones. */
import { Bi, same, type Plan } from './bilingual';
import type { Catalogue, PictureOptions } from './catalogue';
import type { Actor, CaseData, CaseEntity, CategoryItem, Coordinates, Term } from './contentTypes';
import { edgeCases } from './edgeCases';
import { offset, roundCoordinate } from './geo';
import { CITY_CENTRE, PARK_GEOFENCE_POINTS, VENUE_POINT } from './places';
import { randomSiteTitle, siteDescription, siteShortDescription } from './siteTexts';
import {
  ARCHITECTS,
  ARTISTS,
  AUTHORS,
  BUILDING_KINDS,
  CATEGORIES,
  CATEGORY_AREAS,
  CLIENTS,
  ENGINEERS,
  LANDSCAPE_FIRMS,
  MATERIALS,
  NEIGHBOURHOODS,
  ROLES,
  TAGS,
  VIMEO_IDS,
  YOUTUBE_IDS,
  type BuildingKind,
} from './vocabulary';

/** General sites lie within this distance of the centre. */
const SPREAD_METRES = 3000;

/**
 * Only `nid` is required; what is left out is generated or stays unset. A given `kind` or `hood`
 * also skips a draw, which shifts the random values after it.
 */
export type SiteOptions = {
  id?: string;
  nid: number;
  title?: Bi;
  kind?: BuildingKind;
  hood?: string;
  firm?: string;
  coordinates?: Coordinates;
  /**
   * Replaces the whole credit list, so the firm has to be in it if it should be credited.
   */
  actors?: Plan<Actor>[];
  /**
   * One picture is made per entry; `{}` asks for a picture without special options.
   */
  pictures?: PictureOptions[];
  video?: string;
  /** Fields set last, over the generated ones. */
  extra?: Partial<Plan<CaseData>>;
};

/**
 * Builds sites from one catalogue and its random stream. Drawn titles are compared per instance,
 * so sites that should not share a title have to come from the same factory.
 */
export class SiteFactory {
  /**
   * Danish titles drawn so far; a title passed in the options is not added.
   */
  private readonly titles = new Set<string>();

  constructor(private readonly cat: Catalogue) {}

  /**
   * Asks for a new id on each call, so two sites crediting the same organisation get separate
   * actor records.
   */
  actor(organisation: string, role: Bi): Plan<Actor> {
    return {
      id: this.cat.newId(),
      data: {
        organization: this.cat.term('organisation', organisation),
        roles: this.cat.term('role', role),
      },
    };
  }

  /** A random position in a disc around the centre, evenly spread over its area. */
  randomPosition(): Coordinates {
    const rng = this.cat.rng;
    // The square root makes up for area growing with the square of the radius. A draw of 0.25
    // gives 3000 × 0.5 = 1500 m: a quarter of the points fall within half the radius, which holds
    // a quarter of the area. Without it they would crowd around the centre.
    const point = offset(CITY_CENTRE, SPREAD_METRES * Math.sqrt(rng.next()), rng.next() * 360);
    return {
      latitude: roundCoordinate(point.latitude),
      longitude: roundCoordinate(point.longitude),
    };
  }

  /**
   * Settles kind, neighbourhood, material, firm and years first, because the title and the texts
   * are made from them.
   */
  site(options: SiteOptions): Plan<CaseEntity> {
    const cat = this.cat;
    const rng = cat.rng;
    const kind = options.kind ?? rng.pick(BUILDING_KINDS);
    const hood = options.hood ?? rng.pick(NEIGHBOURHOODS);
    const material = rng.pick(MATERIALS);
    // Drawn even when the options name a firm, so fixing a firm does not by itself shift the later
    // draws.
    const drawn = rng.pick(ARCHITECTS);
    const firm = options.firm ?? drawn.name;
    // Looked up by name because the firm may come from the options. A name not among `ARCHITECTS`
    // counts as a firm, not a person, which decides the role in `randomActors`.
    const person = ARCHITECTS.find((architect) => architect.name === firm)?.person ?? false;
    const year = rng.int(1890, 2024);
    // Only sites from before 2000 can have been rebuilt. The latest, 1999, gives the range 2019 to
    // 2025, so the lower bound stays below the upper one. For newer sites `&&` stops before any
    // draw.
    const rebuildYear = year < 2000 && rng.chance(0.4) ? rng.int(year + 20, 2025) : undefined;
    // Passed as a function because a taken title has to be drawn anew.
    const title =
      options.title ?? this.uniqueTitle(() => randomSiteTitle(rng, kind, hood, material));
    const facts = { title, kind, hood, year, rebuildYear, firm, material };
    const pictureOptions = options.pictures ?? Array.from({ length: rng.int(1, 4) }, () => ({}));
    // Values are worked out top to bottom, so property order fixes the order of draws. `extra` is
    // spread last and wins, but the value it covers has already been generated and its draws
    // spent. A build year written as text runs two years on: 1998 becomes '1998–00', the padding
    // keeping two digits.
    const data: Plan<CaseData> = {
      nid: options.nid,
      title,
      shortDescription: siteShortDescription(facts),
      description: siteDescription(rng, facts),
      author: rng.chance(0.8) ? rng.pick(AUTHORS) : undefined,
      soundFile: rng.chance(0.75) ? cat.audio(title) : undefined,
      pictures: pictureOptions.map((picture) => cat.picture(picture)),
      video: options.video ?? this.randomVideo(),
      actors: options.actors ?? this.randomActors(firm, person),
      // Editors now and then write a span of years as text.
      buildYear: rng.chance(0.15) ? `${year}–${String((year + 2) % 100).padStart(2, '0')}` : year,
      rebuildYear,
      coordinates: options.coordinates ?? this.randomPosition(),
      categories: this.randomCategories(kind),
      countryAndCity: rng.chance(0.5) ? this.homeCity() : undefined,
      tags: rng.chance(0.2) ? [cat.term('tag', rng.pick(TAGS))] : undefined,
      showNavigationButton: rng.chance(0.5) ? true : undefined,
      doNotShowSubPage: rng.chance(0.04) ? true : undefined,
      ...options.extra,
    };
    return { type: 'case', id: options.id ?? cat.newId(), data };
  }

  /**
   * Redraws up to 12 times while the Danish title is taken. After that a repeat is accepted, since
   * a small pool of titles could otherwise keep the loop going forever.
   */
  private uniqueTitle(draw: () => Bi): Bi {
    let title = draw();
    for (let attempt = 0; attempt < 12 && this.titles.has(title.da); attempt++) title = draw();
    this.titles.add(title.da);
    return title;
  }

  /**
   * About 12% of the calls give a video, half from each service. No video costs a single draw, a
   * video three.
   */
  private randomVideo(): string | undefined {
    const rng = this.cat.rng;
    if (!rng.chance(0.12)) return undefined;
    return rng.chance(0.5)
      ? `https://vimeo.com/${rng.pick(VIMEO_IDS)}`
      : `https://www.youtube.com/watch?v=${rng.pick(YOUTUBE_IDS)}`;
  }

  /**
   * The designing firm comes first and is always there; the others join independently, in a fixed
   * order.
   */
  private randomActors(firm: string, person: boolean): Plan<Actor>[] {
    const rng = this.cat.rng;
    // Firms are credited as "Arkitekter", single people as "Arkitekt".
    const actors = [this.actor(firm, person ? ROLES.architect : ROLES.architects)];
    if (rng.chance(0.3)) actors.push(this.actor(rng.pick(ENGINEERS), ROLES.engineer));
    if (rng.chance(0.3)) actors.push(this.actor(rng.pick(CLIENTS), ROLES.client));
    if (rng.chance(0.15))
      actors.push(this.actor(rng.pick(LANDSCAPE_FIRMS), ROLES.landscapeArchitect));
    if (rng.chance(0.1)) actors.push(this.actor(rng.pick(ARTISTS), ROLES.artist));
    return actors;
  }

  private randomCategories(kind: BuildingKind): Plan<CategoryItem>[] {
    const cat = this.cat;
    const rng = cat.rng;
    // Position matters in `CATEGORY_AREAS`: the second area is for open spaces, the first for
    // buildings.
    const area = cat.term('category-area', kind.space ? CATEGORY_AREAS[1] : CATEGORY_AREAS[0]);
    const items: Plan<CategoryItem>[] = [
      { id: cat.newId(), data: { area, category: cat.term('category', rng.pick(CATEGORIES)) } },
    ];
    // A second item carries no area. Its category is picked independently, so it can equal the
    // first.
    if (rng.chance(0.3)) {
      items.push({
        id: cat.newId(),
        data: { category: cat.term('category', rng.pick(CATEGORIES)) },
      });
    }
    return items;
  }

  private homeCity(): Plan<Term> {
    const country = this.cat.term('country', new Bi('Danmark', 'Denmark'));
    return this.cat.term('city', same('Havnstad'), { parent: country });
  }
}

/**
 * Uses no random numbers, so the fixed sites keep their positions whatever the seed.
 */
function near(point: Coordinates, metres: number, bearing: number): Coordinates {
  const moved = offset(point, metres, bearing);
  return { latitude: roundCoordinate(moved.latitude), longitude: roundCoordinate(moved.longitude) };
}

/**
 * Finds a kind by its Danish name. Throwing matters: an undefined `kind` would make `site` draw a
 * random one, and a misspelling would go unnoticed.
 */
const KIND = (da: string): BuildingKind => {
  const kind = BUILDING_KINDS.find((candidate) => candidate.da === da);
  if (!kind) throw new Error(`Unknown building kind ${da}`);
  return kind;
};

/** The fixed sites; their ids, node numbers and titles are those of `edgeCases`. */
export function fixtureSites(cat: Catalogue, sites: SiteFactory): Plan<CaseEntity>[] {
  const e = edgeCases.cases;
  const t = e.titles;
  const festivalType = cat.term('type', 'Festival');
  const bi = (title: { da: string; en: string }): Bi => new Bi(title.da, title.en);
  // Entries are built top to bottom from the shared stream, so inserting or moving one changes the
  // generated fields of those after it. Arguments, such as the picture made for `customIcon`, are
  // evaluated before the `site` call that receives them. What an entry leaves open, such as the
  // year, still depends on the seed. The entry without data skips `site` and has neither node
  // number nor texts.
  return [
    sites.site({
      id: cat.reserve(e.excludedByTag.id),
      nid: e.excludedByTag.nid,
      title: new Bi('Nordkajens Silo', 'The Nordkajen Silo'),
      kind: KIND('Pakhus'),
      coordinates: near(CITY_CENTRE, 900, 40),
      extra: { tags: [cat.term('tag', same(e.excludedByTag.tag))] },
    }),
    sites.site({
      id: cat.reserve(e.excludedByFlag.id),
      nid: e.excludedByFlag.nid,
      title: new Bi('Lyngskov Transformerstation', 'Lyngskov Transformer Station'),
      coordinates: near(CITY_CENTRE, 450, 200),
      extra: { exclude: true },
    }),
    { type: 'case', id: cat.reserve(e.withoutData.id) },
    sites.site({
      id: cat.reserve(e.unknownType.id),
      nid: e.unknownType.nid,
      title: new Bi('Havnefestivalens Pavillon', 'The Harbour Festival Pavilion'),
      coordinates: near(CITY_CENTRE, 700, 120),
      extra: { caseType: festivalType },
    }),
    sites.site({
      id: cat.reserve(e.parkSite.id),
      nid: e.parkSite.nid,
      title: same('Orvane'),
      kind: KIND('Byhave'),
      hood: 'Kvisthøj',
      firm: 'Lyngskov Landskab',
      coordinates: { ...PARK_GEOFENCE_POINTS[1] },
      actors: [
        sites.actor('Lyngskov Landskab', ROLES.landscapeArchitect),
        sites.actor('Halmstrup Arkitekter', ROLES.architects),
        sites.actor('Inger Moltved', ROLES.artist),
      ],
      pictures: [{}, {}, {}],
      extra: {
        shortDescription: new Bi(
          'Byrum i Kvisthøj med mere end hundrede objekter fra hele verden, delt i tre zoner.',
          'An urban space in Kvisthøj with more than a hundred objects from all over the world, in three zones.',
        ),
        customIcon: cat.picture(),
        showNavigationButton: true,
      },
    }),
    sites.site({
      id: cat.reserve(e.venue.id),
      nid: e.venue.nid,
      title: same('Zelvo'),
      kind: KIND('Pakhus'),
      hood: 'Sølvhavn',
      firm: 'Tornbjerg & Krogvig',
      coordinates: near(VENUE_POINT, 6, 90),
      extra: {
        shortDescription: new Bi(
          'Ostrels hus ved havnen: udstillinger, café, boghandel og lydguide.',
          "Ostrel's home by the harbour: exhibitions, café, bookshop and audio guide.",
        ),
        customIcon: cat.picture(),
        showNavigationButton: true,
      },
    }),
    sites.site({
      id: cat.reserve(e.linkTarget.id),
      nid: e.linkTarget.nid,
      title: new Bi('Kvisthøj Kulturhus', 'Kvisthøj Culture House'),
      kind: KIND('Kulturhus'),
      hood: 'Kvisthøj',
      firm: 'Halmstrup Arkitekter',
      coordinates: near(CITY_CENTRE, 350, 10),
      pictures: [{ listHref: '16_9_w388' }, {}],
      video: e.videos[1234],
    }),
    sites.site({
      id: cat.reserve(e.landscapeArchitectOnly.id),
      nid: e.landscapeArchitectOnly.nid,
      title: new Bi('Egekrog Byhave', 'Egekrog Urban Garden'),
      kind: KIND('Byhave'),
      hood: 'Egekrog',
      firm: 'Lyngskov Landskab',
      coordinates: near(CITY_CENTRE, 1200, 300),
      actors: [sites.actor('Lyngskov Landskab', ROLES.landscapeArchitect)],
    }),
    sites.site({
      id: cat.reserve(t.ae.id),
      nid: t.ae.nid,
      title: bi(t.ae.title),
      kind: KIND('Pakhus'),
      coordinates: near(CITY_CENTRE, 1600, 75),
      pictures: [{}, { emptyHref: '16_9_w1080' }, {}],
    }),
    sites.site({
      id: cat.reserve(t.oe.id),
      nid: t.oe.nid,
      title: bi(t.oe.title),
      kind: KIND('Kollegium'),
      coordinates: near(CITY_CENTRE, 2100, 160),
      pictures: [{ credits: cat.credits(true) }, { credits: cat.credits(false) }],
      video: e.videos[415],
    }),
    sites.site({
      id: cat.reserve(t.aa.id),
      nid: t.aa.nid,
      title: bi(t.aa.title),
      kind: KIND('Havnebad'),
      coordinates: near(CITY_CENTRE, 800, 250),
      video: e.videos[416],
    }),
    sites.site({
      id: cat.reserve(t.z.id),
      nid: t.z.nid,
      title: bi(t.z.title),
      coordinates: near(CITY_CENTRE, 1300, 330),
    }),
    sites.site({
      id: cat.reserve(t.b.id),
      nid: t.b.nid,
      title: bi(t.b.title),
      kind: KIND('Bibliotek'),
      hood: 'Brinkholm',
      coordinates: near(CITY_CENTRE, 550, 290),
      pictures: [{ listHref: '16_9_w40' }, {}],
      video: e.videos[418],
    }),
    sites.site({
      id: cat.reserve(t.lowerA.id),
      nid: t.lowerA.nid,
      title: bi(t.lowerA.title),
      kind: KIND('Pakhus'),
      coordinates: near(CITY_CENTRE, 2600, 20),
    }),
  ];
}
