/**
 * The park's objects (caseType "Orvane"): each lies inside the zone its theme term names and
 * comes from a city, most of them with a country above it.
 */
import { Bi, same, type Plan } from './bilingual';
import type { Catalogue } from './catalogue';
import type { CaseEntity, Coordinates, Term } from './contentTypes';
import { edgeCases, PARK_OBJECT_COUNT } from './edgeCases';
import { boundingBox, insideRing, roundCoordinate } from './geo';
import { PARK_ZONES, type ParkZoneKey } from './places';
import type { SiteFactory } from './sites';
import { AUTHORS, ROLES } from './vocabulary';

/**
 * The Record type makes the compiler ask for a name for each `ParkZoneKey`. `parkObjects` uses the
 * same Bi for the theme term and the short description, so the two agree.
 */
const ZONE_NAMES: Record<ParkZoneKey, Bi> = {
  red_square: new Bi('Den Røde Plads', 'The Red Square'),
  black_square: new Bi('Den Sorte Plads', 'The Black Square'),
  green_wedge: new Bi('Den Grønne Kile', 'The Green Wedge'),
};

const COUNTRIES = {
  valdoria: new Bi('Valdorien', 'Valdoria'),
  norrmark: same('Norrmark'),
  zarinthia: new Bi('Zarinthien', 'Zarinthia'),
  brelland: same('Brelland'),
  ostmark: same('Østmark'),
  eskaland: same('Eskaland'),
} as const;

/**
 * Derived from the table, so an entry in `CITIES` that names a country missing here fails to
 * compile.
 */
type CountryKey = keyof typeof COUNTRIES;

/** City states have no country above them; the object list files them under the city. */
const CITIES: Record<string, CountryKey | null> = {
  Sarvena: 'valdoria',
  Kalmvik: 'norrmark',
  Marbeno: 'zarinthia',
  Quellin: 'brelland',
  Hvidkyst: 'ostmark',
  Øvik: 'ostmark',
  Brelund: 'brelland',
  Vessa: 'eskaland',
  Tirelo: null,
  Ostinova: null,
};

/** The first term groups objects for "more of the same". */
const GROUPS = {
  seating: {
    term: new Bi('Ophold', 'Places to sit'),
    use: new Bi('Sæt dig, og se på livet i parken.', 'Sit down and watch life in the park.'),
  },
  light: {
    term: same('Lys'),
    use: new Bi(
      'Kom, når det er mørkt: så tændes den.',
      'Come after dark, when it is switched on.',
    ),
  },
  sport: {
    term: same('Sport'),
    use: new Bi('Den må gerne bruges, og det bliver den.', 'It is meant to be used, and it is.'),
  },
  play: {
    term: new Bi('Leg', 'Play'),
    use: new Bi(
      'Børn og voksne leger her hele dagen.',
      'Children and grown-ups play here all day.',
    ),
  },
  furniture: {
    term: new Bi('Byinventar', 'Street furniture'),
    use: new Bi(
      'Læg mærke til, hvor lidt den ligner sine danske søskende.',
      'Notice how little it resembles its local cousins.',
    ),
  },
} as const;

type GroupKey = keyof typeof GROUPS;

const SECOND_TERMS = [new Bi('Kopi', 'Replica'), same('Original'), new Bi('Gave', 'Gift')] as const;

/**
 * `zone` null means no theme term. The compiler checks `zone` and `group`, but `city` is a plain
 * string, so a misspelt one shows only when `place` throws.
 */
type ObjectDraft = { zone: ParkZoneKey | null; title: Bi; city: string; group: GroupKey };

/** In the order of `edgeCases.park.objectIds`; the first is node 500, the last has no theme. */
const OBJECTS: readonly ObjectDraft[] = [
  {
    zone: 'red_square',
    title: new Bi('Bænken fra Sarvena', 'The bench from Sarvena'),
    city: 'Sarvena',
    group: 'seating',
  },
  {
    zone: 'red_square',
    title: new Bi('Neonstjernen', 'The neon star'),
    city: 'Kalmvik',
    group: 'light',
  },
  {
    zone: 'red_square',
    title: new Bi('Boksringen', 'The boxing ring'),
    city: 'Tirelo',
    group: 'sport',
  },
  {
    zone: 'red_square',
    title: new Bi('Fontænen', 'The fountain'),
    city: 'Marbeno',
    group: 'furniture',
  },
  { zone: 'red_square', title: new Bi('Gyngerne', 'The swings'), city: 'Hvidkyst', group: 'play' },
  {
    zone: 'red_square',
    title: new Bi('Busskuret', 'The bus shelter'),
    city: 'Quellin',
    group: 'seating',
  },
  {
    zone: 'black_square',
    title: new Bi('Skakbordene', 'The chess tables'),
    city: 'Vessa',
    group: 'seating',
  },
  {
    zone: 'black_square',
    title: new Bi('Lygtepælene', 'The lampposts'),
    city: 'Ostinova',
    group: 'light',
  },
  {
    zone: 'black_square',
    title: new Bi('Grillen', 'The barbecue'),
    city: 'Kalmvik',
    group: 'furniture',
  },
  {
    zone: 'black_square',
    title: new Bi('Cykelstativet', 'The bicycle rack'),
    city: 'Brelund',
    group: 'furniture',
  },
  {
    zone: 'green_wedge',
    title: new Bi('Blæksprutten', 'The octopus slide'),
    city: 'Marbeno',
    group: 'play',
  },
  {
    zone: 'green_wedge',
    title: new Bi('Basketkurven', 'The basketball hoop'),
    city: 'Quellin',
    group: 'sport',
  },
  {
    zone: 'green_wedge',
    title: new Bi('Trampolinerne', 'The trampolines'),
    city: 'Øvik',
    group: 'play',
  },
  { zone: 'green_wedge', title: new Bi('Vippen', 'The seesaw'), city: 'Sarvena', group: 'play' },
  {
    zone: 'green_wedge',
    title: new Bi('Skiltet fra tandlægen', "The dentist's sign"),
    city: 'Tirelo',
    group: 'light',
  },
  { zone: null, title: new Bi('Mælkebøtten', 'The dandelion'), city: 'Hvidkyst', group: 'light' },
];

// Runs when the module loads. `parkObjects` pairs drafts with ids by index, so the list and the
// count have to change together; a mismatch stops the generator here, before any pairing is made.
if (OBJECTS.length !== PARK_OBJECT_COUNT)
  throw new Error('Park objects and their ids differ in number');

/**
 * Rejection sampling: draws points in the zone's bounding box until one falls inside the ring,
 * which spreads them evenly whatever its shape. An attempt costs two draws from the shared stream,
 * so changing a ring can change the random values of everything generated afterwards.
 */
function pointIn(cat: Catalogue, zone: ParkZoneKey): Coordinates {
  const ring = PARK_ZONES[zone];
  const box = boundingBox(ring);
  // The limit turns a ring that can hardly be hit, such as one with no area, into an error instead
  // of an endless loop.
  for (let attempt = 0; attempt < 10000; attempt++) {
    // Rounding comes before the inside test, so the point tested is exactly the point returned;
    // rounding afterwards could push one near the edge out of its zone.
    const candidate = {
      latitude: roundCoordinate(box.minLat + cat.rng.next() * (box.maxLat - box.minLat)),
      longitude: roundCoordinate(box.minLng + cat.rng.next() * (box.maxLng - box.minLng)),
    };
    if (insideRing(candidate, ring)) return candidate;
  }
  throw new Error(`No point found inside ${zone}`);
}

/**
 * The city name is the same in both languages, while the country's may differ: 'Sarvena' gives
 * 'Sarvena, Valdorien' and 'Sarvena, Valdoria'. 'Tirelo' gives just 'Tirelo' and a term without a
 * parent.
 */
function place(cat: Catalogue, city: string): { term: Plan<Term>; text: Bi } {
  const countryKey = CITIES[city];
  // A missing key reads as undefined and a city state as null, so the two need strict comparisons:
  // a plain falsy test would reject Tirelo and Ostinova.
  if (countryKey === undefined) throw new Error(`Unknown city ${city}`);
  if (countryKey === null) return { term: cat.term('city', same(city)), text: same(city) };
  const country = COUNTRIES[countryKey];
  return {
    term: cat.term('city', same(city), { parent: cat.term('country', country) }),
    text: new Bi(`${city}, ${country.da}`, `${city}, ${country.en}`),
  };
}

/**
 * Random values come from the catalogue's shared stream in the order of the statements, so moving,
 * adding or removing a draw alters the later ones for the same seed.
 */
export function parkObjects(
  cat: Catalogue,
  sites: SiteFactory,
  orvaneType: Plan<Term>,
): Plan<CaseEntity>[] {
  const rng = cat.rng;
  return OBJECTS.map((draft, index) => {
    const id = cat.reserve(edgeCases.park.objectIds[index]);
    const from = place(cat, draft.city);
    const group = GROUPS[draft.group];
    // Objects without a zone still stand in the park, in the wedge.
    const coordinates = pointIn(cat, draft.zone ?? 'green_wedge');
    // The text stays general for an object without a zone: the dandelion gets a point in the
    // wedge, but reads 'to the park' and has no theme.
    const zoneName = draft.zone ? ZONE_NAMES[draft.zone] : new Bi('parken', 'the park');
    const theme = draft.zone
      ? cat.term('theme', ZONE_NAMES[draft.zone], { key: draft.zone })
      : undefined;
    const terms = [cat.term('park-term', group.term)];
    // The chance costs one draw, and the pick a second one only when it succeeds. With three
    // second terms, about 20% of objects get each and 40% none.
    if (rng.chance(0.6)) terms.push(cat.term('park-term', rng.pick(SECOND_TERMS)));
    // The landscape architect is credited on every object; the other two are drawn independently,
    // so about 15% (0.5 × 0.3) list all three.
    const actors = [sites.actor('Lyngskov Landskab', ROLES.landscapeArchitect)];
    if (rng.chance(0.5)) actors.push(sites.actor('Halmstrup Arkitekter', ROLES.architects));
    if (rng.chance(0.3)) actors.push(sites.actor('Inger Moltved', ROLES.artist));
    const pictures = Array.from({ length: rng.int(1, 3) }, () => cat.picture());
    // Property values are evaluated top to bottom, so reordering author, sound and build year
    // changes the output. Node numbers follow the list index: the first draft gets 500, the
    // sixteenth 515.
    return {
      type: 'case',
      id,
      data: {
        nid: 500 + index,
        title: draft.title,
        shortDescription: new Bi(
          `Fra ${from.text.da} til ${zoneName.da} i Orvane.`,
          `From ${from.text.en} to ${zoneName.en} in Orvane.`,
        ),
        description: new Bi(
          `<p>${draft.title.da} er en af de mange ting, som kvarterets beboere selv ønskede sig til parken. Originalen står stadig i ${draft.city}, og den her er bygget efter de samme mål.</p><h2>Brug den</h2><p>${group.use.da}</p>`,
          `<p>${draft.title.en} is one of the many things the people of the neighbourhood asked for themselves. The original still stands in ${draft.city}; this one was built to the same measurements.</p><h2>Use it</h2><p>${group.use.en}</p>`,
        ),
        author: rng.pick(AUTHORS),
        soundFile: rng.chance(0.6) ? cat.audio(draft.title) : undefined,
        pictures,
        actors,
        buildYear: rng.int(2009, 2012),
        coordinates,
        countryAndCity: from.term,
        theme,
        terms,
        caseType: orvaneType,
        showNavigationButton: true,
      },
    };
  });
}
