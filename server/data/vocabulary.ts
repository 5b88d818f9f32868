/**
 * Word lists and sentence templates for the generated content, in Danish and English. Every
 * building, firm, person and neighbourhood here is invented.
 */
import { Bi } from './bilingual';

export const NEIGHBOURHOODS = [
  'Mølleby',
  'Sølvhavn',
  'Brinkholm',
  'Tranevænget',
  'Havlys',
  'Egekrog',
  'Nordkajen',
  'Kvisthøj',
  'Lyngskov',
  'Bryggeholm',
] as const;

export const STREETS = [
  'Saltværksgade',
  'Tranebakken',
  'Lyngvej',
  'Kvistgade',
  'Brinkholms Allé',
  'Havlysvej',
  'Mølledammen',
  'Egekrogen',
  'Pakhuskajen',
  'Lærkestræde',
] as const;

/** Name stems for courtyard blocks ("Tranegården"). */
export const STEMS = [
  'Trane',
  'Lyng',
  'Kvist',
  'Ravne',
  'Ege',
  'Sølv',
  'Hav',
  'Mølle',
  'Salt',
  'Lærke',
  'Hjorte',
  'Rug',
] as const;

export type BuildingKind = {
  /** Danish noun, its definite form and its article. */
  da: string;
  daDefinite: string;
  article: 'en' | 'et';
  en: string;
  /** Squares, gardens, bridges and baths are described as places, not as buildings. */
  space: boolean;
};

export const BUILDING_KINDS: readonly BuildingKind[] = [
  { da: 'Bibliotek', daDefinite: 'Biblioteket', article: 'et', en: 'Library', space: false },
  { da: 'Skole', daDefinite: 'Skolen', article: 'en', en: 'School', space: false },
  { da: 'Badeanstalt', daDefinite: 'Badeanstalten', article: 'en', en: 'Bathhouse', space: false },
  { da: 'Kirke', daDefinite: 'Kirken', article: 'en', en: 'Church', space: false },
  { da: 'Pakhus', daDefinite: 'Pakhuset', article: 'et', en: 'Warehouse', space: false },
  { da: 'Vandtårn', daDefinite: 'Vandtårnet', article: 'et', en: 'Water Tower', space: false },
  { da: 'Kulturhus', daDefinite: 'Kulturhuset', article: 'et', en: 'Culture House', space: false },
  { da: 'Station', daDefinite: 'Stationen', article: 'en', en: 'Station', space: false },
  { da: 'Svømmehal', daDefinite: 'Svømmehallen', article: 'en', en: 'Swimming Hall', space: false },
  {
    da: 'Kollegium',
    daDefinite: 'Kollegiet',
    article: 'et',
    en: 'Hall of Residence',
    space: false,
  },
  { da: 'Boligblok', daDefinite: 'Boligblokken', article: 'en', en: 'Housing Block', space: false },
  { da: 'Rådhus', daDefinite: 'Rådhuset', article: 'et', en: 'Town Hall', space: false },
  { da: 'Museum', daDefinite: 'Museet', article: 'et', en: 'Museum', space: false },
  { da: 'Børnehus', daDefinite: 'Børnehuset', article: 'et', en: "Children's House", space: false },
  { da: 'Koncertsal', daDefinite: 'Koncertsalen', article: 'en', en: 'Concert Hall', space: false },
  { da: 'Havnebad', daDefinite: 'Havnebadet', article: 'et', en: 'Harbour Bath', space: true },
  { da: 'Byhave', daDefinite: 'Byhaven', article: 'en', en: 'Urban Garden', space: true },
  { da: 'Torv', daDefinite: 'Torvet', article: 'et', en: 'Square', space: true },
  { da: 'Bro', daDefinite: 'Broen', article: 'en', en: 'Bridge', space: true },
];

export type Material = { da: string; en: string; houseDa: string; houseEn: string };

export const MATERIALS: readonly Material[] = [
  { da: 'rød tegl', en: 'red brick', houseDa: 'Teglhuset', houseEn: 'The Brick House' },
  { da: 'kobber', en: 'copper', houseDa: 'Kobberhuset', houseEn: 'The Copper House' },
  { da: 'lærketræ', en: 'larch', houseDa: 'Træhuset', houseEn: 'The Timber House' },
  { da: 'rå beton', en: 'exposed concrete', houseDa: 'Betonhuset', houseEn: 'The Concrete House' },
  { da: 'grønligt glas', en: 'greenish glass', houseDa: 'Glashuset', houseEn: 'The Glass House' },
  {
    da: 'lys kalksten',
    en: 'pale limestone',
    houseDa: 'Kalkstenshuset',
    houseEn: 'The Limestone House',
  },
  { da: 'gule mursten', en: 'yellow brick', houseDa: 'Det Gule Hus', houseEn: 'The Yellow House' },
];

export const PURPOSES: readonly Bi[] = [
  new Bi('et sted for hele kvarteret', 'a place for the whole neighbourhood'),
  new Bi('et hus, der åbner sig mod vandet', 'a building that opens towards the water'),
  new Bi('gode og billige boliger med lys og luft', 'good, affordable homes with light and air'),
  new Bi('et roligt rum midt i byens larm', 'a quiet space in the middle of the noise of the city'),
  new Bi(
    'en bygning, der kunne vokse med sine brugere',
    'a building that could grow with its users',
  ),
];

export const DETAILS: readonly Bi[] = [
  new Bi('vinduerne sidder i smalle, lodrette bånd', 'the windows sit in narrow vertical bands'),
  new Bi(
    'taget knækker i en blød bue over indgangen',
    'the roof folds into a soft curve over the entrance',
  ),
  new Bi('de dybe altaner giver skygge om sommeren', 'the deep balconies give shade in summer'),
  new Bi(
    'soklen er støbt i ét stykke med trappen',
    'the plinth is cast in one piece with the steps',
  ),
  new Bi(
    'hjørnet er skåret skråt af, så gaden får mere lys',
    'the corner is cut away at an angle to let more light into the street',
  ),
];

export const VIEWS: readonly Bi[] = [
  new Bi('gården', 'the courtyard'),
  new Bi('havnen', 'the harbour'),
  new Bi('parken', 'the park'),
  new Bi('gaden', 'the street'),
  new Bi('kanalen', 'the canal'),
];

export const PAVINGS: readonly Bi[] = [
  new Bi('grå granit', 'grey granite'),
  new Bi('gule klinker', 'yellow clinker bricks'),
  new Bi('planker af lærketræ', 'larch planks'),
  new Bi('gamle brosten', 'old cobblestones'),
];

export const SPACE_DETAILS: readonly Bi[] = [
  new Bi('lave trapper fører ned til vandet', 'low steps lead down to the water'),
  new Bi('træerne er plantet i et løst net', 'the trees are planted in a loose grid'),
  new Bi('bænkene følger terrænets fald', 'the benches follow the fall of the ground'),
  new Bi(
    'lyset kommer fra lave pullerter langs kanten',
    'the light comes from low bollards along the edge',
  ),
];

export const USES: readonly Bi[] = [
  new Bi('et bibliotek og en lille café', 'a library and a small café'),
  new Bi('boliger til unge og studerende', 'homes for young people and students'),
  new Bi('værksteder og ateliers', 'workshops and studios'),
  new Bi('et medborgerhus for kvarteret', 'a community centre for the neighbourhood'),
  new Bi('kontorer og en offentlig tagterrasse', 'offices and a public roof terrace'),
];

export const SPACE_USES: readonly Bi[] = [
  new Bi('markeder, koncerter og leg', 'markets, concerts and play'),
  new Bi('morgenbadning hele året', 'morning swims all year round'),
  new Bi('frokost i det fri', 'lunch in the open air'),
  new Bi('loppemarked hver søndag', 'a flea market every Sunday'),
];

export const TIPS: readonly Bi[] = [
  new Bi(
    'Gå ind ad hovedindgangen og se trappehuset.',
    'Step through the main entrance and take a look at the stairwell.',
  ),
  new Bi(
    'Den bedste udsigt får du fra kajkanten overfor.',
    'The best view is from the quayside opposite.',
  ),
  new Bi(
    'Kom en aften, når huset er oplyst indefra.',
    'Come in the evening, when the building is lit from within.',
  ),
  new Bi(
    'Husk at kigge op: gesimsen er husets fineste detalje.',
    'Remember to look up: the cornice is the finest detail of the building.',
  ),
];

/** Architects and firms; a few of them recur across many sites. */
export const ARCHITECTS: readonly { name: string; person: boolean }[] = [
  { name: 'Tornbjerg & Krogvig', person: false },
  { name: 'Halmstrup Arkitekter', person: false },
  { name: 'Tegnestuen Lysning', person: false },
  { name: 'Elvholm Studio', person: false },
  { name: 'Valmose Arkitekter', person: false },
  { name: 'Nordkyst Tegnestue', person: false },
  { name: 'Frostholm + Moltved', person: false },
  { name: 'Kvist Arkitektur', person: false },
  { name: 'Asta Krogvig', person: true },
  { name: 'Viggo Halmstrup', person: true },
  { name: 'Bodil Sønderlyng', person: true },
  { name: 'Ebbe Frostholm', person: true },
];

export const LANDSCAPE_FIRMS = ['Lyngskov Landskab', 'Studio Rugmark Landskab'] as const;
export const ENGINEERS = ['Brobyg Ingeniører', 'Stålsen & Vind'] as const;
export const CLIENTS = ['Boligselskabet Havlys', 'Fonden for Mølleby', 'Sølvhavn Kommune'] as const;
export const ARTISTS = ['Inger Moltved', 'Poul Ravnsted'] as const;

export const ROLES = {
  architect: new Bi('Arkitekt', 'Architect'),
  architects: new Bi('Arkitekter', 'Architects'),
  landscapeArchitect: new Bi('Landskabsarkitekt', 'Landscape architect'),
  engineer: new Bi('Ingeniør', 'Engineer'),
  client: new Bi('Bygherre', 'Client'),
  artist: new Bi('Kunstner', 'Artist'),
} as const;

export const AUTHORS = [
  'Lise Ambrosen',
  'Maja Krogh Eskildsen',
  'Tobias Lerche Vang',
  'Sune Halvgaard',
  'Ditte Marvig',
] as const;

export const PHOTOGRAPHERS = [
  'Jens Halvlund',
  'Ane Brixholm',
  'Karoline Vestergren',
  'Emil Stavnsbo',
] as const;
export const PHOTO_STUDIOS = ['Studio Nordkyst', 'Lysbillede ApS'] as const;

export const CATEGORY_AREAS: readonly Bi[] = [
  new Bi('Bygning', 'Building'),
  new Bi('Byrum', 'Urban space'),
];

export const CATEGORIES: readonly Bi[] = [
  new Bi('Bolig', 'Housing'),
  new Bi('Kultur', 'Culture'),
  new Bi('Uddannelse', 'Education'),
  new Bi('Erhverv', 'Commerce'),
  new Bi('Infrastruktur', 'Infrastructure'),
  new Bi('Idræt', 'Sport'),
];

export const TAGS: readonly Bi[] = [
  new Bi('Prisvindende', 'Award-winning'),
  new Bi('Nyt', 'New'),
  new Bi('Fredet', 'Listed'),
];

/** Made-up video addresses of both services. */
export const VIMEO_IDS = ['418820375', '297216534', '530117702', '612408839', '745190266'] as const;
export const YOUTUBE_IDS = ['Hq7Lr2Vx0Ta', 'pW3kZr8sNoe', 'Tg5bQm1yXcU', 'eR9vLh2dJsk'] as const;

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "a" or "an" before an English noun phrase. */
export function englishArticle(noun: string): string {
  return /^[aeiou]/i.test(noun) ? 'an' : 'a';
}
