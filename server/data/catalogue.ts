/**
 * The generator's shared state: the random stream, unique ids, numbered media files and the
 * taxonomy terms that many records share.
 */
import { Bi, type Plan } from './bilingual';
import {
  ORIGIN,
  RENDITION_STYLES,
  type AudioMedia,
  type ImageMedia,
  type RenditionStyle,
  type Term,
} from './contentTypes';
import { Random } from './random';
import { PHOTO_STUDIOS, PHOTOGRAPHERS } from './vocabulary';

export type PictureOptions = {
  credits?: Bi;
  /** This rendition's `href` becomes a list of two addresses; the first is the rendition's own. */
  listHref?: RenditionStyle;
  /** This rendition's `href` becomes an empty list. */
  emptyHref?: RenditionStyle;
};

export function renditionPath(style: RenditionStyle, file: number): string {
  return `/v2/media/styles/${style}/${file}.png`;
}

export class Catalogue {
  readonly rng: Random;
  pictureCount = 0;
  audioCount = 0;
  private readonly ids: Set<string>;
  private readonly fixed: ReadonlySet<string>;
  private readonly claimed = new Set<string>();
  private readonly terms = new Map<string, Plan<Term>>();

  /** `fixedIds` are the fixtures' ids: random ids never take them. */
  constructor(seed: number, fixedIds: readonly string[]) {
    this.rng = new Random(seed);
    this.fixed = new Set(fixedIds);
    if (this.fixed.size !== fixedIds.length) throw new Error('Two fixtures share an id');
    this.ids = new Set(fixedIds);
  }

  /** Hands out a fixture's id; using one twice is a bug in the fixtures. */
  reserve(id: string): string {
    if (!this.fixed.has(id)) throw new Error(`${id} is not a fixture id`);
    if (this.claimed.has(id)) throw new Error(`Fixture id ${id} used twice`);
    this.claimed.add(id);
    return id;
  }

  newId(): string {
    for (;;) {
      const id = this.rng.uuid();
      if (!this.ids.has(id)) {
        this.ids.add(id);
        return id;
      }
    }
  }

  picture(options: PictureOptions = {}): Plan<ImageMedia> {
    const file = ++this.pictureCount;
    const derivatives: Partial<Record<RenditionStyle, { href: string | string[] }>> = {};
    for (const style of RENDITION_STYLES) {
      const href = ORIGIN + renditionPath(style, file);
      if (style === options.listHref) {
        derivatives[style] = { href: [href, ORIGIN + renditionPath('16_9_w1080', file)] };
      } else if (style === options.emptyHref) {
        derivatives[style] = { href: [] };
      } else {
        derivatives[style] = { href };
      }
    }
    return {
      id: this.newId(),
      data: {
        file: { derivatives, data: { uri: { url: `/media/original/${file}.png` } } },
        credits: options.credits ?? this.credits(),
      },
    };
  }

  /** "Foto: Name", and now and then "Foto: Studio: Name", whose credit is still the name. */
  credits(twoColons = this.rng.chance(0.15)): Bi {
    const name = this.rng.pick(PHOTOGRAPHERS);
    if (twoColons) {
      const studio = this.rng.pick(PHOTO_STUDIOS);
      return new Bi(`Foto: ${studio}: ${name}`, `Photo: ${studio}: ${name}`);
    }
    return new Bi(`Foto: ${name}`, `Photo: ${name}`);
  }

  audio(title?: Bi): Plan<AudioMedia> {
    const file = ++this.audioCount;
    return {
      id: this.newId(),
      data: { file: { data: { uri: { url: `/media/audio/${file}.wav` } } }, title },
    };
  }

  /** The one term of `vocabulary` named `name`, created on first use. */
  term(
    vocabulary: string,
    name: Bi | string,
    extra: { key?: string; parent?: Plan<Term> } = {},
  ): Plan<Term> {
    const label = typeof name === 'string' ? name : name.da;
    const memoKey = `${vocabulary}\u0000${label}`;
    const known = this.terms.get(memoKey);
    if (known) return known;
    const term: Plan<Term> = { id: this.newId(), data: { name, ...extra } };
    this.terms.set(memoKey, term);
    return term;
  }
}
