/** Titles, summaries and body texts of generated sites, written once for both languages. */
import { Bi } from './bilingual';
import type { Random } from './random';
import {
  DETAILS,
  PAVINGS,
  PURPOSES,
  SPACE_DETAILS,
  SPACE_USES,
  STEMS,
  STREETS,
  TIPS,
  USES,
  VIEWS,
  englishArticle,
  type BuildingKind,
  type Material,
} from './vocabulary';

/**
 * Both text functions are given the same facts, so summary and body agree on year, neighbourhood
 * and firm. An undefined `rebuildYear` means never rebuilt and selects another closing sentence.
 */
export type SiteFacts = {
  title: Bi;
  kind: BuildingKind;
  hood: string;
  year: number;
  rebuildYear?: number;
  firm: string;
  material: Material;
};

/**
 * Five patterns with equal chance. Two need extra draws (a name stem; a street and a number); the
 * others depend on the arguments alone, so asking again with the same kind, neighbourhood and
 * material can return the same title, and the caller has to check for repeats.
 */
export function randomSiteTitle(
  rng: Random,
  kind: BuildingKind,
  hood: string,
  material: Material,
): Bi {
  switch (rng.int(0, 4)) {
    case 0:
      return new Bi(`${hood} ${kind.da}`, `${hood} ${kind.en}`);
    case 1: {
      const name = `${rng.pick(STEMS)}gården`;
      return new Bi(name, name);
    }
    case 2:
      return new Bi(material.houseDa, material.houseEn);
    case 3: {
      const address = `${rng.pick(STREETS)} ${rng.int(1, 48)}`;
      return new Bi(address, address);
    }
    default:
      // `int` includes its upper bound, so this is case 4.
      return new Bi(`${kind.daDefinite} i ${hood}`, `The ${hood} ${kind.en}`);
  }
}

/**
 * Takes no random number: equal facts give equal text.
 */
export function siteShortDescription(facts: SiteFacts): Bi {
  const { kind, year, hood, firm } = facts;
  // The Danish article is stored with the kind, while the English one is worked out from the
  // English noun. Both open a sentence, so an English 'an' has to become 'An' below.
  const article = kind.article === 'en' ? 'En' : 'Et';
  const noun = kind.en.toLowerCase();
  const enArticle = englishArticle(noun);
  return new Bi(
    `${article} ${kind.da.toLowerCase()} fra ${year} i ${hood}, tegnet af ${firm}.`,
    `${enArticle.charAt(0).toUpperCase()}${enArticle.slice(1)} ${noun} from ${year} in ${hood}, designed by ${firm}.`,
  );
}

/** A body of three paragraphs under two headings, as the editors write them. */
export function siteDescription(rng: Random, facts: SiteFacts): Bi {
  const { title, kind, hood, year, rebuildYear, firm, material } = facts;
  // Drawn before the branch because both kinds of text use it. An open space then takes three more
  // draws and a building four, which moves the shared stream by different amounts.
  const purpose = rng.pick(PURPOSES);
  const subject = kind.space ? 'Stedet' : 'Huset';
  const intro = new Bi(
    `${title.da} ligger i ${hood} og stod færdig i ${year}. ${subject} er tegnet af ${firm}, og fra begyndelsen var tanken at skabe ${purpose.da}.`,
    `${title.en} stands in ${hood} and was completed in ${year}. It was designed by ${firm}, and the idea from the start was to create ${purpose.en}.`,
  );
  let form: Bi;
  let today: Bi;
  // Open spaces get a paving instead of a façade, so `material` appears only in the building
  // branch.
  if (kind.space) {
    const paving = rng.pick(PAVINGS);
    const detail = rng.pick(SPACE_DETAILS);
    const use = rng.pick(SPACE_USES);
    form = new Bi(
      `Belægningen er lagt i ${paving.da}, og ${detail.da}. Om sommeren er stedet fyldt med mennesker fra morgen til sen aften.`,
      `The surface is laid in ${paving.en}, and ${detail.en}. In summer the place is full of people from morning until late evening.`,
    );
    today =
      rebuildYear === undefined
        ? new Bi(`I dag bruges stedet til ${use.da}.`, `Today the place is used for ${use.en}.`)
        : new Bi(
            `Stedet blev fornyet i ${rebuildYear} og bruges i dag til ${use.da}.`,
            `The place was renewed in ${rebuildYear} and is used today for ${use.en}.`,
          );
  } else {
    const detail = rng.pick(DETAILS);
    const view = rng.pick(VIEWS);
    const use = rng.pick(USES);
    const tip = rng.pick(TIPS);
    form = new Bi(
      `Facaden er beklædt med ${material.da}, og ${detail.da}. Indenfor er rummene enkle og lyse, med store vinduer mod ${view.da}.`,
      `The façade is clad in ${material.en}, and ${detail.en}. Inside, the rooms are simple and bright, with large windows facing ${view.en}.`,
    );
    today =
      rebuildYear === undefined
        ? new Bi(
            `I dag rummer bygningen ${use.da}. ${tip.da}`,
            `Today the building houses ${use.en}. ${tip.en}`,
          )
        : new Bi(
            `Bygningen blev istandsat i ${rebuildYear}, og i dag rummer den ${use.da}. ${tip.da}`,
            `The building was renovated in ${rebuildYear} and today houses ${use.en}. ${tip.en}`,
          );
  }
  // The introduction stands before the first heading. Both languages are built from the same
  // draws, so they tell the same story.
  return new Bi(
    `<p>${intro.da}</p><h2>Arkitekturen</h2><p>${form.da}</p><h2>I dag</h2><p>${today.da}</p>`,
    `<p>${intro.en}</p><h2>The architecture</h2><p>${form.en}</p><h2>Today</h2><p>${today.en}</p>`,
  );
}
