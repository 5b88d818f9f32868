/** Curated tours: ten of the general bucket and two of the park, with their awkward members. */
import { Bi, same, type Plan } from './bilingual';
import type { Catalogue } from './catalogue';
import type { CaseEntity, GuideData, GuideEntity, Term } from './contentTypes';
import { edgeCases, VIDEO_ADDRESSES } from './edgeCases';
import { CITY_CENTRE } from './places';
import { AUTHORS } from './vocabulary';

/**
 * Describes a tour before random members, numbers and pictures are added. Omitting an optional
 * field selects the ordinary case: a fresh id, a picture, the general sites and no tag.
 */
type GuideDraft = {
  id?: string;
  title: Bi;
  intro: Bi;
  video?: string;
  /**
   * Only false can be written, since leaving the field out already means the guide gets a picture.
   */
  image?: false;
  orvane?: true;
  tag?: string;
  /** Ids placed at the start of the tour, before the random sites. */
  fixedCases?: string[];
  /** An id no site has, placed in the middle of the tour. */
  missingCase?: string;
};

const g = edgeCases.guides;

/**
 * The order here is the order of the finished guides, and each draft draws from the shared random
 * source in turn. Inserting one in the middle therefore changes the picks of those after it and
 * can shift their node numbers.
 */
const GUIDES: readonly GuideDraft[] = [
  {
    id: g.nid77.id,
    title: new Bi('Arkitektur ved vandet', 'Architecture by the water'),
    intro: new Bi(
      'Fra de gamle pakhuse til de nye havnebade: en tur langs kajen, hvor byen møder vandet.',
      'From the old warehouses to the new harbour baths: a walk along the quay, where the city meets the water.',
    ),
    video: VIDEO_ADDRESSES.vimeoPage,
  },
  {
    title: new Bi('Byens nye pladser', "The city's new squares"),
    intro: new Bi(
      'Pladser, parker og gader, der er blevet tænkt forfra inden for de sidste tyve år.',
      'Squares, parks and streets that have been rethought within the last twenty years.',
    ),
  },
  {
    id: g.withExcludedSites.id,
    title: new Bi('Beton og brutalisme', 'Concrete and brutalism'),
    intro: new Bi(
      'Rå beton, tunge former og store idéer: efterkrigstidens mest omdiskuterede huse.',
      'Raw concrete, heavy forms and big ideas: the most debated buildings of the post-war years.',
    ),
    fixedCases: [edgeCases.cases.excludedByTag.id, edgeCases.cases.excludedByFlag.id],
  },
  {
    id: g.withoutImage.id,
    title: new Bi('Broer og forbindelser', 'Bridges and crossings'),
    intro: new Bi(
      'Gå over vandet ad byens nyeste broer, og hør om dem, der aldrig blev bygget.',
      'Cross the water on the newest bridges of the city and hear about those that were never built.',
    ),
    image: false,
  },
  {
    id: g.missingSite.id,
    title: new Bi('Skoler og børnehuse', "Schools and children's houses"),
    intro: new Bi(
      'Hvordan bygger man til børn? Fem bud fra fem forskellige tider.',
      'How do you build for children? Five answers from five different periods.',
    ),
    missingCase: g.missingSite.missingCaseId,
  },
  {
    title: new Bi('Træ i byen', 'Timber in the city'),
    intro: new Bi(
      'Træ er tilbage som byggemateriale. Se, hvordan det ældes, og hvordan det bærer.',
      'Timber is back as a building material. See how it ages and how it carries.',
    ),
    video: VIDEO_ADDRESSES.youtubeWithTime,
  },
  {
    title: new Bi('Boliger gennem hundrede år', 'A hundred years of housing'),
    intro: new Bi(
      'Fra karréen til fælleshuset: hundrede års idéer om, hvordan vi bor godt sammen.',
      'From the perimeter block to co-housing: a century of ideas about living well together.',
    ),
  },
  {
    title: new Bi('Havnens pakhuse', 'The harbour warehouses'),
    intro: new Bi(
      'Engang fulde af kaffe og korn, i dag fulde af kontorer, boliger og kultur.',
      'Once full of coffee and grain, today full of offices, homes and culture.',
    ),
  },
  {
    title: new Bi('En aften i Mølleby', 'An evening in Mølleby'),
    intro: new Bi(
      'En kort tur, der er bedst efter mørkets frembrud, når husene lyser indefra.',
      'A short walk that is best after dark, when the buildings light up from within.',
    ),
  },
  {
    id: g.excludedByTag.id,
    title: new Bi('Grønne tage og gårde', 'Green roofs and courtyards'),
    intro: new Bi(
      'Turen er under omarbejdning og vises ikke i appen.',
      'This tour is being revised and is not shown in the app.',
    ),
    tag: 'Exclude',
  },
  {
    id: g.orvane[0].id,
    title: new Bi('Orvane med landskabsarkitekten', 'Orvane with the landscape architect'),
    intro: new Bi(
      'Landskabsarkitekten fortæller om de tre zoner, og om hvorfor parken blev rød, sort og grøn.',
      'The landscape architect talks about the three zones and why the park turned red, black and green.',
    ),
    orvane: true,
    video: VIDEO_ADDRESSES.youtube,
  },
  {
    id: g.orvane[1].id,
    title: new Bi('Objekter fra hele verden', 'Objects from around the world'),
    intro: new Bi(
      'En runde til parkens objekter, fra boksringen til blæksprutten.',
      "A round of the park's objects, from the boxing ring to the octopus.",
    ),
    orvane: true,
  },
];

/** Node numbers: the fixed guides keep theirs, the rest take 78, 83, 84 and so on. */
function nidFor(draft: GuideDraft, next: () => number): number {
  const fixed = [
    g.nid77,
    g.withExcludedSites,
    g.withoutImage,
    g.missingSite,
    g.excludedByTag,
    ...g.orvane,
  ];
  // A draft without an id matches no fixed guide. next is called only then, so a fixed guide does
  // not use up a number from the counter.
  return fixed.find((guide) => guide.id === draft.id)?.nid ?? next();
}

/** `generalSites` and `parkSites` are the sites a tour may pick at random. */
export function guides(
  cat: Catalogue,
  generalSites: Plan<CaseEntity>[],
  parkSites: Plan<CaseEntity>[],
  orvaneType: Plan<Term>,
): Plan<GuideEntity>[] {
  const rng = cat.rng;
  // Has to contain every number that nidFor can return from the fixtures. One left out could be
  // given to a second guide as well.
  const taken = new Set<number>([77, 79, 80, 81, 82, 90, 91]);
  let counter = 77;
  // The counter starts on a taken number and moves to the first free one. The first call passes 77
  // and returns 78; the second passes 78 to 82 and returns 83. With five drafts lacking an id, the
  // numbers used are 78, 83, 84, 85 and 86.
  const next = (): number => {
    while (taken.has(counter)) counter++;
    taken.add(counter);
    return counter;
  };
  return GUIDES.map((draft) => {
    // Park tours and general tours draw from separate pools, which keeps Orvane guides free of
    // ordinary sites.
    const pool = draft.orvane ? parkSites : generalSites;
    const chosen = rng.sample(pool, rng.int(4, 8));
    // Fixed members go in front of the random ones. They are not in the random pool, so they do
    // not appear twice.
    const cases = [...(draft.fixedCases ?? []), ...chosen.map((site) => site.id)];
    // Inserts without replacing anything. With four chosen sites the unknown id becomes the third
    // of five; with fewer than two members it goes to the end.
    if (draft.missingCase) cases.splice(Math.min(2, cases.length), 0, draft.missingCase);
    // The tour starts where its first listed site stands.
    const start = chosen[0]?.data?.coordinates ?? CITY_CENTRE;
    // Evaluated from top to bottom, and several fields draw at random, so their order affects the
    // output for a seed. A guide without an image skips that picture call, and about seven in ten
    // guides get a narration. The coordinates are copied into a new object, so the guide does not
    // share the site's own.
    const data: Plan<GuideData> = {
      nid: nidFor(draft, next),
      title: draft.title,
      shortDescription: draft.intro,
      authorName: rng.pick(AUTHORS),
      authorImage: cat.picture(),
      image: draft.image === false ? undefined : cat.picture(),
      cases,
      video: draft.video,
      soundFile: rng.chance(0.7) ? cat.audio(draft.title) : undefined,
      coordinates: { latitude: start.latitude, longitude: start.longitude },
      guideType: draft.orvane ? orvaneType : undefined,
      tags: draft.tag ? [cat.term('tag', same(draft.tag))] : undefined,
      showNavigationButton: true,
    };
    // Fixed ids go through reserve and the others come from newId, so both kinds are handed out by
    // the one catalogue. This happens after data is built, which places the id last among a
    // guide's catalogue calls.
    return { type: 'guide', id: draft.id ? cat.reserve(draft.id) : cat.newId(), data };
  });
}
