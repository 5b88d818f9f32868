/** The editors' records: front-page features, exhibitions, the venue's spots and widget pages. */
import { Bi, same, type Plan } from './bilingual';
import { SPOT_CAMPAIGNS } from './beacons';
import type { Catalogue } from './catalogue';
import type {
  CallToAction,
  Entity,
  ExhibitionEntity,
  FeatureEntity,
  SpotEntity,
  Term,
  Widget,
  WidgetPageEntity,
} from './contentTypes';
import { edgeCases, VIDEO_ADDRESSES } from './edgeCases';
import { AUTHORS } from './vocabulary';

/**
 * No slash at the end: the links below append paths that begin with one.
 */
const WEBSITE = 'https://ostrel.example';

/**
 * The entity goes in as the same plan object, not a copy. `localize` can therefore reuse its
 * finished result when several records link to it, as long as they share a memo. Each call also
 * takes a new id from the catalogue, so adding or moving a link shifts the random draws of what is
 * built after it.
 */
function internal(cat: Catalogue, text: Bi, entity: Plan<Entity>): Plan<CallToAction> {
  return { id: cat.newId(), data: { text, target: { internal: true, entity } } };
}

/**
 * `link` is a plain string, which `walk` passes through untouched, so the Danish and English
 * records lead to the same address. Only the button text differs.
 */
function external(cat: Catalogue, text: Bi, link: string): Plan<CallToAction> {
  return { id: cat.newId(), data: { text, target: { internal: false, link } } };
}

/**
 * These records must exist before `features` runs, because links embed them. When they come from
 * the builders below, the order is widget pages first, then exhibitions, which link to a widget
 * page themselves, and then features.
 */
export type FeatureTargets = {
  site: Plan<Entity>;
  guide: Plan<Entity>;
  exhibition: Plan<Entity>;
  widgetPage: Plan<Entity>;
  parkGuide: Plan<Entity>;
};

/**
 * Builds nine general features and two for the park, which carry `orvaneType` and fixture ids. The
 * fixture ids pass through `reserve`, which throws on a second use, so this can run only once per
 * catalogue. Arguments are evaluated before `feature` runs, so a feature's links draw their ids
 * before the feature draws its own id and picture.
 */
export function features(
  cat: Catalogue,
  targets: FeatureTargets,
  orvaneType: Plan<Term>,
): Plan<FeatureEntity>[] {
  // `cat.term` remembers terms by vocabulary and Danish label, so the four "Top" features share
  // one term object with one id. Building the terms by hand would give each feature a region of
  // its own.
  const region = (name: 'Top' | 'Middle' | 'Bottom'): Plan<Term> => cat.term('region', same(name));
  const feature = (
    name: 'Top' | 'Middle' | 'Bottom',
    title: Bi,
    body: Bi,
    extra: {
      /**
       * A picture is the default, and `false` is the only way to leave it out. Such a feature
       * takes no file number, so the next picture gets the number it would have had. The
       * `undefined` left in the plan disappears in `walk`, and the finished record has no `image`
       * key at all.
       */
      image?: false;
      video?: string;
      callToAction?: Plan<CallToAction>[];
      orvane?: true;
      /**
       * Must be one of the fixture ids, since `reserve` throws on anything else. Without it the
       * feature gets a random id, which changes with the seed and with the order of draws.
       */
      id?: string;
    } = {},
  ): Plan<FeatureEntity> => ({
    type: 'feature',
    id: extra.id ? cat.reserve(extra.id) : cat.newId(),
    data: {
      title,
      body,
      image: extra.image === false ? undefined : cat.picture(),
      video: extra.video,
      callToAction: extra.callToAction,
      region: region(name),
      featureType: extra.orvane ? orvaneType : undefined,
    },
  });
  // The texts go into the markup unescaped, which lets the exhibition feature use `<strong>`. A
  // literal `<` or `&` in a text must therefore be written as an HTML entity.
  const p = (da: string, en: string): Bi => new Bi(`<p>${da}</p>`, `<p>${en}</p>`);
  // The array order is also the order of the random draws. A feature inserted in the middle
  // changes the ids and picture numbers of those after it, except for the two park features' own
  // ids, which are fixed.
  return [
    feature(
      'Top',
      new Bi('Velkommen til Ostrel', 'Welcome to Ostrel'),
      p(
        'Find arkitekturen omkring dig, hør historierne bag husene, og gå på opdagelse i din egen by.',
        'Find the architecture around you, hear the stories behind the buildings and explore your own city.',
      ),
      { callToAction: [internal(cat, new Bi('Se guiden', 'See the guide'), targets.guide)] },
    ),
    feature(
      'Top',
      new Bi('Nyt i byen: Kvisthøj Kulturhus', 'New in town: Kvisthøj Culture House'),
      p(
        'Kulturhuset har fået en ny sal under taget. Vi har været på besøg.',
        'The culture house has a new hall under its roof. We paid it a visit.',
      ),
      {
        video: VIDEO_ADDRESSES.vimeoPage,
        callToAction: [
          internal(cat, new Bi('Læs om huset', 'Read about the building'), targets.site),
        ],
      },
    ),
    feature(
      'Top',
      new Bi('Gå på opdagelse i vinterferien', 'Explore the city in the winter holidays'),
      p(
        'Tag appen med ud, og slå opdagelsestilstand til: så giver vi besked, når du kommer forbi noget særligt.',
        'Take the app with you and switch on explore mode: we will tell you when you pass something special.',
      ),
      { image: false },
    ),
    feature(
      'Middle',
      new Bi('Bliv medlem af Ostrel', 'Become a member of Ostrel'),
      p(
        'Med et årskort kommer du gratis ind i Zelvo hele året og får rabat på rundvisninger.',
        'A membership card gets you into Zelvo free of charge all year and gives you a discount on guided tours.',
      ),
      {
        callToAction: [
          external(cat, new Bi('Køb årskort', 'Buy a membership'), `${WEBSITE}/medlemskab`),
        ],
      },
    ),
    feature(
      'Middle',
      new Bi('Se udstillingen i Zelvo', 'See the exhibition at Zelvo'),
      p(
        '<strong>Lys og skygge</strong> viser, hvordan dagslyset former de rum, vi lever i.',
        '<strong>Light and shadow</strong> shows how daylight shapes the rooms we live in.',
      ),
      {
        callToAction: [
          internal(cat, new Bi('Om udstillingen', 'About the exhibition'), targets.exhibition),
          external(cat, new Bi('Køb billet', 'Buy a ticket'), `${WEBSITE}/billetter`),
        ],
      },
    ),
    feature(
      'Middle',
      new Bi('Arkitektur for børn', 'Architecture for children'),
      p(
        'Hver weekend bygger vi modeller i værkstedet. Alle over seks år kan være med.',
        'Every weekend we build models in the workshop. Anyone over six can join in.',
      ),
      { video: VIDEO_ADDRESSES.youtube },
    ),
    feature(
      'Bottom',
      new Bi('Tag udstillingen med hjem', 'Take the exhibition home'),
      p(
        'Har du en kode fra udstillingen? Så kan du se film og billeder fra den her i appen.',
        'Do you have a code from the exhibition? Then you can see films and pictures from it here in the app.',
      ),
      {
        callToAction: [internal(cat, new Bi('Se filmene', 'Watch the films'), targets.widgetPage)],
      },
    ),
    feature(
      'Bottom',
      new Bi('Lyt til byen', 'Listen to the city'),
      p(
        'Mere end hundrede steder har deres egen fortælling. Sæt høretelefonerne i, og gå en tur.',
        'More than a hundred places have a story of their own. Put your headphones on and go for a walk.',
      ),
    ),
    feature(
      'Bottom',
      new Bi('Støt Ostrel', 'Support Ostrel'),
      p(
        'Ostrel er en fond. Dit bidrag går til formidling af arkitektur for alle.',
        'Ostrel is a foundation. Your gift goes to bringing architecture to everyone.',
      ),
      {
        callToAction: [
          external(cat, new Bi('Giv et bidrag', 'Make a donation'), `${WEBSITE}/stoet`),
        ],
      },
    ),
    feature(
      'Top',
      new Bi('Velkommen til Orvane', 'Welcome to Orvane'),
      p(
        'Parken er delt i tre: Den Røde Plads, Den Sorte Plads og Den Grønne Kile.',
        'The park is divided into three: the Red Square, the Black Square and the Green Wedge.',
      ),
      {
        orvane: true,
        id: edgeCases.features.orvane[0].id,
        callToAction: [internal(cat, new Bi('Gå turen', 'Take the tour'), targets.parkGuide)],
      },
    ),
    feature(
      'Middle',
      new Bi('Parken, som beboerne ønskede sig', 'The park the residents wished for'),
      p(
        'Alle objekterne er valgt af folk, der bor i kvarteret.',
        'Every object was chosen by people who live in the neighbourhood.',
      ),
      { orvane: true, id: edgeCases.features.orvane[1].id, video: VIDEO_ADDRESSES.vimeoFile },
    ),
  ];
}

/**
 * There is no node number here: fixtures get theirs from `edgeCases`, the rest from a counter. A
 * draft without `id` is an ordinary exhibition. The dates are independent of each other, so a
 * draft can have both, only an end, or none.
 */
type ExhibitionDraft = {
  id?: string;
  title: Bi;
  intro: Bi;
  startDate?: string;
  endDate?: string;
  floor: Bi;
};

const x = edgeCases.exhibitions;

/**
 * Position matters. `exhibitions` decides by index which entry gets links, an author and a sound
 * file, so a draft inserted near the top moves those extras to other exhibitions. Append new ones
 * at the end to keep the fixtures as they are.
 */
const EXHIBITIONS: readonly ExhibitionDraft[] = [
  {
    id: x.bothDates.id,
    title: new Bi('Lys og skygge', 'Light and shadow'),
    intro: new Bi(
      'Om dagslys, mørke og de rum, der opstår imellem dem.',
      'On daylight, darkness and the rooms in between.',
    ),
    startDate: '2026-10-02T00:00:00.000Z',
    endDate: '2027-03-14T00:00:00.000Z',
    floor: new Bi('Stueetagen', 'Ground floor'),
  },
  {
    id: x.endDateOnly.id,
    title: new Bi('Byen under vand', 'The city under water'),
    intro: new Bi(
      'Hvad gør vi, når havet stiger? Seks tegnestuer giver deres bud.',
      'What do we do when the sea rises? Six practices give their answers.',
    ),
    endDate: '2027-01-31T00:00:00.000Z',
    floor: new Bi('1. sal', 'First floor'),
  },
  {
    id: x.noDates.id,
    title: new Bi('Zelvo – huset selv', 'Zelvo – the building itself'),
    intro: new Bi(
      'Den faste udstilling om det gamle toldpakhus og dets mange liv.',
      'The permanent exhibition on the old customs warehouse and its many lives.',
    ),
    floor: new Bi('Hele huset', 'Throughout the building'),
  },
  {
    title: new Bi('Træets tid', 'The age of timber'),
    intro: new Bi(
      'Nye huse i træ, fra skuret til højhuset.',
      'New buildings in timber, from the shed to the tower.',
    ),
    startDate: '2027-04-09T00:00:00.000Z',
    endDate: '2027-09-19T00:00:00.000Z',
    floor: new Bi('2. sal', 'Second floor'),
  },
  {
    title: new Bi('Modeller og maketter', 'Models and maquettes'),
    intro: new Bi(
      'Hundrede års modeller fra tegnestuernes hylder.',
      "A hundred years of models from the architects' shelves.",
    ),
    startDate: '2026-03-06T00:00:00.000Z',
    endDate: '2026-08-30T00:00:00.000Z',
    floor: new Bi('Kælderen', 'Basement'),
  },
];

/**
 * `widgetPage` is the record the first exhibition links to. Fixture ids are reserved, so a second
 * call on the same catalogue throws. Within each record the draws run in the order the properties
 * are written: id, picture, links, author, sound. Reordering the properties changes the generated
 * data even though the shape stays the same.
 */
export function exhibitions(cat: Catalogue, widgetPage: Plan<Entity>): Plan<ExhibitionEntity>[] {
  const rng = cat.rng;
  const fixed = [x.bothDates, x.endDateOnly, x.noDates];
  // First number after the fixtures' 1401 to 1403. `??` evaluates `nid++` only when no fixture
  // matches, so the fixtures do not use up numbers: the fourth draft gets 1404 and the fifth 1405.
  // A draft without an id matches nothing in `fixed`, as all entries there have one.
  let nid = 1404;
  // By index, the first exhibition gets a ticket link and the widget page, 1 and 3 get a "read
  // more" link, and 2 and 4 get none. The first three have an author, and 0 and 2 have sound,
  // titled like the exhibition. This gives records with and without each optional part.
  return EXHIBITIONS.map((draft, index) => ({
    type: 'exhibition',
    id: draft.id ? cat.reserve(draft.id) : cat.newId(),
    data: {
      nid: fixed.find((entry) => entry.id === draft.id)?.nid ?? nid++,
      title: draft.title,
      shortDescription: draft.intro,
      description: new Bi(
        `<p>${draft.intro.da}</p><h2>Om udstillingen</h2><p>Udstillingen er lavet af Ostrel sammen med en række tegnestuer og kunstnere. Der er fri adgang for medlemmer.</p>`,
        `<p>${draft.intro.en}</p><h2>About the exhibition</h2><p>The exhibition is made by Ostrel with a number of architects and artists. Members get in free of charge.</p>`,
      ),
      image: cat.picture(),
      startDate: draft.startDate,
      endDate: draft.endDate,
      location: new Bi(
        `<p>Zelvo, Bryggekajen 9<br/>${draft.floor.da}</p>`,
        `<p>Zelvo, Bryggekajen 9<br/>${draft.floor.en}</p>`,
      ),
      callToAction:
        index === 0
          ? [
              external(cat, new Bi('Køb billet', 'Buy a ticket'), `${WEBSITE}/billetter`),
              internal(
                cat,
                new Bi('Tag udstillingen med hjem', 'Take the exhibition home'),
                widgetPage,
              ),
            ]
          : index % 2 === 1
            ? [external(cat, new Bi('Læs mere', 'Read more'), `${WEBSITE}/udstillinger`)]
            : undefined,
      author: index < 3 ? rng.pick(AUTHORS) : undefined,
      soundFile: index === 0 || index === 2 ? cat.audio(draft.title) : undefined,
    },
  }));
}

/**
 * Paired by position with `SPOT_CAMPAIGNS`, so both lists must be changed together and in the same
 * order. The third text, the roof terrace, thus gets `GATED_CAMPAIGN_ID` on minor 1059. The
 * greeting must stay last, because `spots` turns the last entry into the notification. The lift's
 * beacon, minor 1058, has no text here, as it belongs to the checkpoint campaign.
 */
const SPOTS: readonly { title: Bi; text: Bi }[] = [
  {
    title: new Bi('Indgangen', 'The entrance'),
    text: new Bi(
      'Zelvo blev bygget som havnens toldpakhus i 1898. Se på dørkarmen: den er slidt af hundrede års sækkevogne.',
      "Zelvo was built as the harbour's customs warehouse in 1898. Look at the door frame: it is worn by a hundred years of sack trucks.",
    ),
  },
  {
    title: new Bi('Trappen', 'The staircase'),
    text: new Bi(
      'Den nye trappe er hængt op i stålwirer fra taget, så den gamle bjælkekonstruktion ikke skulle bære den.',
      'The new staircase hangs from the roof on steel cables, so the old timber frame did not have to carry it.',
    ),
  },
  {
    title: new Bi('Tagterrassen', 'The roof terrace'),
    text: new Bi(
      'Herfra kan du se hele havnen. Kig mod nord, og find de tre kraner, der er bevaret.',
      'From here you can see the whole harbour. Look north and find the three cranes that have been kept.',
    ),
  },
  {
    title: new Bi('Den store sal', 'The great hall'),
    text: new Bi(
      'Salen var engang husets kornloft. Gulvet er det oprindelige, slebet ned og oliet.',
      'The hall was once the grain loft of the building. The floor is the original one, sanded and oiled.',
    ),
  },
  {
    title: new Bi('Modelværkstedet', 'The model workshop'),
    text: new Bi(
      'I værkstedet bygger skoleklasser og familier deres egne huse i pap og træ.',
      'In the workshop, school classes and families build their own houses in card and wood.',
    ),
  },
  {
    title: new Bi('Biblioteket', 'The library'),
    text: new Bi(
      'Over tolv tusind bøger om arkitektur. Du må gerne sætte dig og læse.',
      'More than twelve thousand books on architecture. You are welcome to sit down and read.',
    ),
  },
  {
    title: new Bi('Caféen ved kajen', 'The quayside café'),
    text: new Bi(
      'Vinduerne blev gjort en meter højere i 2019, så man kan se vandet, når man sidder ned.',
      'The windows were made a metre taller in 2019, so that you can see the water while seated.',
    ),
  },
  {
    title: new Bi('Velkommen i Zelvo', 'Welcome to Zelvo'),
    text: new Bi(
      'Start lydguiden, og gå en tur i huset.',
      'Start the audio guide and take a walk through the building.',
    ),
  },
];

export function spots(cat: Catalogue): Plan<SpotEntity>[] {
  // Compares the lengths only. With too few campaigns the lookup by index would fail further down,
  // and with too many a campaign would have no spot. Two entries swapped in one of the lists pass
  // unnoticed and give a spot the wrong campaign.
  if (SPOTS.length !== SPOT_CAMPAIGNS.length) throw new Error('Every spot needs a campaign');
  const notification = edgeCases.spots.notification;
  // The index drives the variation. Spots 0, 3 and 6 have two pictures and the others one, while
  // the first spot has two sound files with the same title but different ids and file numbers.
  // Node numbers run from 1501 to 1507, and the last spot takes 1509 from its fixture.
  return SPOTS.map((spot, index) => {
    // The last spot takes a reserved id and the flag. The flag is spread in, so the other records
    // lack the key instead of carrying `false`.
    const last = index === SPOTS.length - 1;
    return {
      type: 'spot',
      id: last ? cat.reserve(notification.id) : cat.newId(),
      ...(last ? { isNotification: true } : {}),
      data: {
        nid: last ? notification.nid : 1501 + index,
        title: spot.title,
        shortDescription: new Bi(`<p>${spot.text.da}</p>`, `<p>${spot.text.en}</p>`),
        pictures: [cat.picture(), ...(index % 3 === 0 ? [cat.picture()] : [])],
        soundFiles: [cat.audio(spot.title), ...(index === 0 ? [cat.audio(spot.title)] : [])],
        campaignId: SPOT_CAMPAIGNS[index].campaignId,
      },
    };
  });
}

/**
 * Four of the six pages have fixture ids, which `reserve` hands out once, so this too runs once
 * per catalogue. The others pass `null` and get random ids. Their node numbers, 1334 and 1337, are
 * written out and must stay clear of those in `edgeCases`.
 */
export function widgetPages(cat: Catalogue): Plan<WidgetPageEntity>[] {
  const w = edgeCases.widgetpages;
  // `picture` and `audio` are flags that make the catalogue create a file, while `video` is the
  // address itself. The media line names one medium, with video before audio before photo: a
  // widget with video and picture says "Film", and one with audio and picture says "Lyd". `text`
  // is used twice, plain as the short description and wrapped in a paragraph as the long one, so
  // it must also be valid HTML.
  const widget = (
    title: Bi,
    text: Bi,
    media: { picture?: true; audio?: true; video?: string },
  ): Plan<Widget> => ({
    id: cat.newId(),
    data: {
      title,
      shortDescription: text,
      mediaDescription: media.video
        ? new Bi('Film, 4 min.', 'Film, 4 min.')
        : media.audio
          ? new Bi('Lyd, 3 min.', 'Audio, 3 min.')
          : new Bi('Foto', 'Photo'),
      description: new Bi(`<p>${text.da}</p>`, `<p>${text.en}</p>`),
      picture: media.picture ? cat.picture() : undefined,
      audio: media.audio ? cat.audio(title) : undefined,
      video: media.video,
    },
  });
  // `id` is a fixture id or `null` for a random one, and `voucher` must be given even when it is
  // `undefined`, so a page without a code is a visible choice. The widgets are arguments and
  // already built by the time this runs, so their ids and media are drawn before the page's own
  // id.
  const page = (
    id: string | null,
    nid: number,
    title: Bi,
    intro: Bi,
    voucher: string | undefined,
    widgets: Plan<Widget>[],
  ): Plan<WidgetPageEntity> => ({
    type: 'widgetpage',
    id: id === null ? cat.newId() : cat.reserve(id),
    data: { nid, title, shortDescription: intro, voucher, widgets },
  });
  // The two pages sharing a voucher must keep this order, since the first in the list is the one
  // that opens. They are matched to `ids[0]` and `ids[1]` of the fixture, so swapping them here
  // would contradict the order recorded there.
  return [
    page(
      w.film.id,
      w.film.nid,
      new Bi('Sundreel – film om byen', 'Sundreel – films about the city'),
      new Bi(
        'Korte film om huse, havne og mennesker.',
        'Short films about buildings, harbours and people.',
      ),
      w.film.voucher,
      [
        widget(
          new Bi('Havnen vågner', 'The harbour wakes up'),
          new Bi(
            'En morgen på kajen, fra mørke til myldretid.',
            'A morning on the quay, from darkness to rush hour.',
          ),
          { video: VIDEO_ADDRESSES.vimeoPage },
        ),
        widget(
          new Bi('Huset, der flyttede', 'The house that moved'),
          new Bi(
            'Et pakhus rykkes tyve meter for at gøre plads til en bro.',
            'A warehouse is moved twenty metres to make way for a bridge.',
          ),
          { video: VIDEO_ADDRESSES.vimeoFile },
        ),
        widget(
          new Bi('Bag facaden', 'Behind the façade'),
          new Bi(
            'Arkitekterne fortæller om deres første hus.',
            'The architects talk about their first building.',
          ),
          { video: VIDEO_ADDRESSES.youtube, picture: true },
        ),
      ],
    ),
    page(
      null,
      1334,
      new Bi('Lys og skygge', 'Light and shadow'),
      new Bi('Tekster og billeder fra udstillingen.', 'Texts and pictures from the exhibition.'),
      'LYS2026',
      [
        widget(
          new Bi('Morgenlys', 'Morning light'),
          new Bi(
            'Sådan falder lyset ind i et rum mod øst.',
            'This is how the light falls into a room facing east.',
          ),
          { picture: true },
        ),
        widget(
          new Bi('Skyggens form', 'The shape of shadow'),
          new Bi('Kuratoren fortæller.', 'The curator explains.'),
          { audio: true, picture: true },
        ),
      ],
    ),
    page(
      w.sharedVoucher.ids[0],
      w.sharedVoucher.nids[0],
      new Bi('Byen under vand', 'The city under water'),
      new Bi(
        'Seks bud på en by, der kan tåle havet.',
        'Six proposals for a city that can live with the sea.',
      ),
      w.sharedVoucher.code,
      [
        widget(
          new Bi('Diget', 'The dyke'),
          new Bi('Et dige kan også være en park.', 'A dyke can also be a park.'),
          { picture: true, video: VIDEO_ADDRESSES.youtubeWithTime },
        ),
      ],
    ),
    page(
      w.sharedVoucher.ids[1],
      w.sharedVoucher.nids[1],
      new Bi('Byen under vand – for børn', 'The city under water – for children'),
      new Bi('Udstillingen fortalt for de mindste.', 'The exhibition told for the youngest.'),
      w.sharedVoucher.code,
      [
        widget(
          new Bi('Byg en ø', 'Build an island'),
          new Bi('Hvad skal der være på din ø?', 'What would you put on your island?'),
          { picture: true, audio: true },
        ),
      ],
    ),
    page(
      null,
      1337,
      new Bi('Modeller og maketter', 'Models and maquettes'),
      new Bi(
        'Et udvalg af modellerne fra udstillingen.',
        'A selection of the models from the exhibition.',
      ),
      'MAKETTE',
      [
        widget(
          new Bi('Den første model', 'The first model'),
          new Bi('Bygget i 1921 af pap og lim.', 'Built in 1921 from card and glue.'),
          { picture: true },
        ),
      ],
    ),
    page(
      w.withoutVoucher.id,
      w.withoutVoucher.nid,
      new Bi('Zelvo – huset selv', 'Zelvo – the building itself'),
      new Bi('Den faste udstilling.', 'The permanent exhibition.'),
      undefined,
      [
        widget(
          new Bi('Toldpakhuset', 'The customs warehouse'),
          new Bi(
            'Husets historie på fem minutter.',
            'The history of the building in five minutes.',
          ),
          { audio: true },
        ),
      ],
    ),
  ];
}
