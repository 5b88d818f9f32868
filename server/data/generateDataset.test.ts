/*
 * Builds one default dataset while the module loads and checks its finished records, through the
 * English lists and, where the languages must agree or differ, the Danish ones too. The
 * determinism group generates further datasets with other seeds and sizes, since it needs
 * something to compare. The other groups read the shared dataset and must leave it unchanged,
 * because a mutation in one test would show up in the tests after it. Awkward records are looked
 * up by the ids and node numbers in edgeCases, the same table the generator builds them from.
 */
import { SPOT_CAMPAIGNS } from './beacons';
import {
  ORIGIN,
  RENDITION_STYLES,
  type CaseEntity,
  type ContentLists,
  type Entity,
} from './contentTypes';
import { edgeCases } from './edgeCases';
import { generateDataset, type Dataset } from './generateDataset';
import { distanceMetres, insideRing } from './geo';
import { CITY_CENTRE, PARK_ZONES, VENUE_OUTLINE, type ParkZoneKey } from './places';

/**
 * Called without options, so this is seed 1 with DEFAULT_SITES records. It runs before any test,
 * and an exception here fails the whole suite rather than a single case.
 */
const dataset: Dataset = generateDataset();
const en = dataset.content.en;
const da = dataset.content.da;

/**
 * The optional chaining matters: one site record has no data at all, and a plain record.data.nid
 * would throw when the search reaches it.
 */
const byNid = (lists: ContentLists, nid: number): CaseEntity | undefined =>
  lists.case.find((record) => record.data?.nid === nid);
/**
 * Flattens the six lists in their key order, so two languages can be compared position by
 * position.
 */
const all = (lists: ContentLists): Entity[] => Object.values(lists).flat();
/**
 * Compares the localized name of the type, not an id. A site without a type gives undefined and
 * counts as not Orvane.
 */
const isOrvane = (record: CaseEntity): boolean => record.data?.caseType?.data.name === 'Orvane';

describe('generateDataset determinism', () => {
  it('gives the same bytes for the same seed and size, and different ones otherwise', () => {
    // Comparing serialized text makes the order of records and of object keys part of the promise,
    // not just the values. Fields that are undefined vanish from the text, so they cannot cause a
    // difference.
    const first = JSON.stringify(generateDataset({ seed: 7, sites: 200 }));
    expect(JSON.stringify(generateDataset({ seed: 7, sites: 200 }))).toBe(first);
    expect(JSON.stringify(generateDataset({ seed: 8, sites: 200 }))).not.toBe(first);
    expect(JSON.stringify(generateDataset({ seed: 7, sites: 201 }))).not.toBe(first);
  });

  it('keeps the fixtures at the same ids whatever the seed', () => {
    // Both the seed and the size differ from the shared dataset, so an id that depended on either
    // would be missing from one of the two sets.
    const other = generateDataset({ seed: 99, sites: 40 });
    const ids = (d: Dataset) => new Set(d.content.en.case.map((record) => record.id));
    for (const id of [
      edgeCases.cases.parkSite.id,
      edgeCases.cases.linkTarget.id,
      ...edgeCases.park.objectIds,
    ]) {
      expect(ids(dataset).has(id) && ids(other).has(id)).toBe(true);
    }
  });

  it('scales to 10,000 sites with unique ids', () => {
    // The length is exactly the request because fixtures and park objects are counted in it:
    // fillers only make up the remainder. Uniqueness is then checked over all six lists together.
    const big = generateDataset({ seed: 3, sites: 10000 });
    expect(big.content.en.case).toHaveLength(10000);
    expect(new Set(all(big.content.en).map((record) => record.id)).size).toBe(
      all(big.content.en).length,
    );
  });

  // Each row breaks a different check: -1 is below zero, 1.5 is not whole, 1e6 exceeds MAX_SITES
  // (100000), and NaN is no safe integer. The option left out of a row falls back to its valid
  // default.
  it.each([
    ['a negative size', { sites: -1 }],
    ['a fractional size', { sites: 1.5 }],
    ['a size beyond the maximum', { sites: 1e6 }],
    ['a seed that is not a number', { seed: Number.NaN }],
  ])('refuses %s', (_, options) => {
    expect(() => generateDataset(options)).toThrow(RangeError);
  });
});

describe('generateDataset records', () => {
  it('gives every record the same id, type and nid in both languages, with texts of its own', () => {
    // Reduces each record to the parts that must not depend on language. The result keeps list
    // order, so the comparison also fails if the two languages order their records differently.
    const shape = (lists: ContentLists) =>
      all(lists).map((record) => [
        record.type,
        record.id,
        (record.data as { nid?: number } | undefined)?.nid,
      ]);
    expect(shape(da)).toEqual(shape(en));
    expect(byNid(da, 1234)?.data?.description).not.toBe(byNid(en, 1234)?.data?.description);
  });

  it('has ids and node numbers unique across all records', () => {
    const records = all(en);
    expect(new Set(records.map((record) => record.id)).size).toBe(records.length);
    // Records without a node number are dropped instead of kept as undefined. Several undefined
    // values would collapse into one Set entry and look like duplicate numbers.
    const nids = records.flatMap((record) => {
      const nid = (record.data as { nid?: number } | undefined)?.nid;
      return nid === undefined ? [] : [nid];
    });
    expect(new Set(nids).size).toBe(nids.length);
  });

  it('names no host: every rendition address starts with the origin placeholder', () => {
    const json = JSON.stringify(dataset.content);
    expect(json).not.toMatch(/https?:\/\/(127\.0\.0\.1|localhost)/);
    // An href may be a string or a list, so the pattern captures either form as JSON text and
    // parses it. A list of two addresses adds two entries to hrefs, and an empty list adds none.
    const hrefs = [...json.matchAll(/"href":("[^"]*"|\[[^\]]*\])/g)].flatMap((m) => {
      const value = JSON.parse(m[1]) as string | string[];
      return Array.isArray(value) ? value : [value];
    });
    // Needed before the next check, because every() is true for an empty array: if the pattern
    // stopped matching, the prefix test would pass without looking at anything.
    expect(hrefs.length).toBeGreaterThan(500);
    expect(hrefs.every((href) => href.startsWith(`${ORIGIN}/v2/media/`))).toBe(true);
  });

  it('has about 150 sites by default, the general ones within 3 km of the centre', () => {
    expect(en.case).toHaveLength(150);
    // Untyped sites are the general ones. The record without data is left out here, which is what
    // makes the non-null assertion on data below hold.
    const general = en.case.filter((record) => record.data && !record.data.caseType);
    // The limit is 3100 rather than 3000, which leaves 100 m of slack for sites placed at the edge
    // of the circle.
    const far = general.filter(
      (record) => distanceMetres(record.data!.coordinates, CITY_CENTRE) > 3100,
    );
    expect(far.map((record) => record.data?.nid)).toEqual([394]); // the park lies further out
  });

  it('lets guides name only existing sites, except the one guide that names a missing id', () => {
    const caseIds = new Set(en.case.map((record) => record.id));
    // Keeps the guide's node number beside each unknown id, so a failure shows which tour is at
    // fault. The equality below demands the one deliberate gap and rejects any further one.
    const dangling = en.guide.flatMap((guide) =>
      (guide.data?.cases ?? []).filter((id) => !caseIds.has(id)).map((id) => [guide.data?.nid, id]),
    );
    expect(dangling).toEqual([[81, edgeCases.guides.missingSite.missingCaseId]]);
  });
});

describe('generateDataset fixtures', () => {
  const c = edgeCases.cases;

  // The second item of each row is a function, so its lookup runs inside its own test. A record
  // that is missing then fails that row alone and does not stop the others from being registered.
  it.each([
    [
      'tagged "exclude" in capitals',
      () => {
        const tags = en.case.find((record) => record.id === c.excludedByTag.id)?.data?.tags ?? [];
        // Holds for a spelling such as "Exclude": it equals "exclude" once lowered but not as
        // written. A tag already in lower case would not exercise case-insensitive matching.
        return tags.some(
          (tag) => tag.data.name.toLowerCase() === 'exclude' && tag.data.name !== 'exclude',
        );
      },
    ],
    [
      'flagged exclude',
      () => en.case.find((record) => record.id === c.excludedByFlag.id)?.data?.exclude === true,
    ],
    [
      'without data',
      () => {
        const record = en.case.find((candidate) => candidate.id === c.withoutData.id);
        // Uses the in operator because the key itself must be absent. A record with data set to
        // undefined would fail, and so would one that is not found.
        return record !== undefined && !('data' in record);
      },
    ],
    [
      'of an unknown type',
      () => byNid(en, c.unknownType.nid)?.data?.caseType?.data.name === 'Festival',
    ],
    [
      'the park site, untyped',
      () => {
        const site = byNid(en, 394);
        return (
          site?.id === c.parkSite.id && site.data?.caseType === undefined && !!site.data?.customIcon
        );
      },
    ],
    [
      'the venue node, inside the venue',
      () => {
        const venue = byNid(en, 465);
        return (
          !!venue?.data && !venue.data.caseType && insideRing(venue.data.coordinates, VENUE_OUTLINE)
        );
      },
    ],
    ['the link target 1234, untyped', () => byNid(en, 1234)?.data?.caseType === undefined],
    ['park object 500', () => isOrvane(byNid(en, 500)!)],
  ])('has a site %s', (_, holds) => {
    expect(holds()).toBe(true);
  });

  // The Danish letters Æ, Ø and Å sort after Z in Danish, so titles with them show whether a list
  // is ordered by the right alphabet. startsWith is case-sensitive, so the lower-case "a" needs a
  // title of its own.
  it.each(['Æ', 'Ø', 'Å', 'Z', 'B', 'a'])(
    'has titles beginning with %s in both languages',
    (letter) => {
      for (const lists of [da, en]) {
        expect(lists.case.some((record) => record.data?.title.startsWith(letter))).toBe(true);
      }
    },
  );

  it('gives the landscape-only site no architect, while firms recur as architects elsewhere', () => {
    // Yields the role names in stored order, or undefined if the site or its actors are missing,
    // which then fails the comparison instead of passing as an empty list.
    const roleNames = (lists: ContentLists) =>
      lists.case
        .find((record) => record.id === c.landscapeArchitectOnly.id)
        ?.data?.actors?.map((a) => a.data.roles.data.name);
    expect(roleNames(da)).toEqual(['Landskabsarkitekt']);
    expect(roleNames(en)).toEqual(['Landscape architect']);
    const sitesPerFirm = new Map<string, number>();
    for (const record of en.case) {
      for (const actor of record.data?.actors ?? []) {
        // Matches on English role names, which is why the loop reads the English list. Names
        // containing "Landscape" are excluded so that landscape work does not count towards a
        // firm's total as architect.
        if (
          /Architect/.test(actor.data.roles.data.name) &&
          !/Landscape/.test(actor.data.roles.data.name)
        ) {
          const firm = actor.data.organization.id;
          sitesPerFirm.set(firm, (sitesPerFirm.get(firm) ?? 0) + 1);
        }
      }
    }
    // With no matching firm at all, Math.max of nothing is -Infinity, so the test fails in that
    // case too.
    expect(Math.max(...sitesPerFirm.values())).toBeGreaterThanOrEqual(3);
  });

  it('credits pictures with one colon and with two', () => {
    // The match includes the key, so the colon after "credits" is counted as well. A text with one
    // colon therefore splits into three parts, and a text with two into four.
    const credits = JSON.stringify(da).match(/"credits":"[^"]*"/g) ?? [];
    expect(credits.some((text) => text.split(':').length === 3)).toBe(true); // "credits": + one colon
    expect(credits.some((text) => text.split(':').length === 4)).toBe(true);
  });

  it('writes one rendition address as a list of two and one as an empty list', () => {
    // Each entry names a site, a picture index and a rendition style, so only that single address
    // is expected to be a list.
    for (const { nid, picture, style } of c.listHrefs) {
      const href = byNid(en, nid)?.data?.pictures?.[picture].data.file.derivatives[style]?.href;
      expect(Array.isArray(href) && href.length === 2).toBe(true);
    }
    const { nid, picture, style } = c.emptyHref;
    expect(byNid(en, nid)?.data?.pictures?.[picture].data.file.derivatives[style]?.href).toEqual(
      [],
    );
    const picture0 = byNid(en, 1234)!.data!.pictures![0].data.file.derivatives;
    // sort() works in place, so the shared RENDITION_STYLES is copied first. Sorting both sides
    // makes the check about which styles exist, not their order.
    expect(Object.keys(picture0).sort()).toEqual([...RENDITION_STYLES].sort());
  });

  it('carries Vimeo pages, Vimeo files with a query and YouTube pages on every kind of record', () => {
    // Searches serialized text, so a video address is found at whatever depth it sits in a record,
    // and records with an undefined video contribute nothing.
    const videos = (records: Entity[]) => JSON.stringify(records).match(/"video":"[^"]*"/g) ?? [];
    // The closing quote in the pattern requires the address to end after the digits, so this
    // matches a plain Vimeo page and not a file address with a query.
    expect(videos(en.case).join()).toMatch(/vimeo\.com\/\d+"/);
    expect(videos(en.case).join()).toMatch(/player\.vimeo\.com\/external\/\d+\.hd\.mp4\?s=/);
    expect(videos(en.case).join()).toMatch(/youtube\.com\/watch\?v=/);
    for (const records of [en.guide, en.feature, en.widgetpage])
      expect(videos(records).length).toBeGreaterThan(0);
  });
});

describe('generateDataset park', () => {
  const park = en.case.filter(isOrvane);

  it('puts every themed object inside the zone its theme names, in all three zones', () => {
    const themed = park.filter((record) => record.data?.theme);
    expect(themed.length).toBeGreaterThanOrEqual(15);
    for (const record of themed) {
      // The theme key doubles as the index into PARK_ZONES, so a theme without an outline of the
      // same name would break the lookup.
      const key = record.data!.theme!.data.key as ParkZoneKey;
      expect(insideRing(record.data!.coordinates, PARK_ZONES[key])).toBe(true);
    }
    expect(new Set(themed.map((record) => record.data!.theme!.data.key))).toEqual(
      new Set(['red_square', 'black_square', 'green_wedge']),
    );
  });

  it('has places with and without a country, and first terms that several objects share', () => {
    const places = park.map((record) => record.data?.countryAndCity);
    expect(places.some((place) => place?.data.parent)).toBe(true);
    // Requires a place to exist before looking for a missing parent; an object with no place at
    // all must not pass for one without a country.
    expect(places.some((place) => place && !place.data.parent)).toBe(true);
    const firstTerms = park.map((record) => record.data?.terms?.[0]?.id);
    expect(new Set(firstTerms).size).toBeLessThan(firstTerms.length);
  });

  it('has Orvane guides of park objects only, and an Orvane feature', () => {
    const parkIds = new Set(park.map((record) => record.id));
    const guides = en.guide.filter((guide) => guide.data?.guideType?.data.name === 'Orvane');
    // Compares in order, which works because guides come out in the order of their drafts, unlike
    // the site list, which is shuffled.
    expect(guides.map((guide) => guide.id)).toEqual(
      edgeCases.guides.orvane.map((guide) => guide.id),
    );
    for (const guide of guides) expect(guide.data!.cases.every((id) => parkIds.has(id))).toBe(true);
    expect(
      en.feature.filter((f) => f.data?.featureType?.data.name === 'Orvane').length,
    ).toBeGreaterThan(0);
  });
});

describe('generateDataset guides, features, exhibitions, spots and widget pages', () => {
  it('has 12 guides, nid 77 among them, and one without image', () => {
    expect(en.guide).toHaveLength(12);
    expect(en.guide.some((guide) => guide.data?.nid === 77)).toBe(true);
    expect(en.guide.filter((guide) => !guide.data?.image).map((guide) => guide.id)).toEqual([
      edgeCases.guides.withoutImage.id,
    ]);
  });

  it('has several general features per region, with internal and external calls to action', () => {
    const general = en.feature.filter((feature) => !feature.data?.featureType);
    for (const region of ['Top', 'Middle', 'Bottom']) {
      expect(
        general.filter((feature) => feature.data?.region.data.name === region).length,
      ).toBeGreaterThanOrEqual(2);
    }
    const targets = general
      .flatMap((feature) => feature.data?.callToAction ?? [])
      .map((cta) => cta.data.target);
    // The internal flag decides which field is read: internal targets carry an entity, external
    // ones a link.
    expect(targets.some((target) => target.internal && target.entity.type === 'case')).toBe(true);
    expect(targets.some((target) => !target.internal && target.link.startsWith('https://'))).toBe(
      true,
    );
  });

  it('has exhibitions with both dates, only an end date and none, in ISO form', () => {
    const x = edgeCases.exhibitions;
    const find = (id: string) => en.exhibition.find((record) => record.id === id)?.data;
    expect(find(x.bothDates.id)).toMatchObject({
      startDate: expect.any(String),
      endDate: expect.any(String),
    });
    expect(find(x.endDateOnly.id)?.startDate).toBeUndefined();
    expect(find(x.endDateOnly.id)?.endDate).toEqual(expect.any(String));
    expect(find(x.noDates.id)).not.toHaveProperty('startDate');
    expect(find(x.noDates.id)).not.toHaveProperty('endDate');
    for (const record of en.exhibition) {
      for (const date of [record.data?.startDate, record.data?.endDate].filter(Boolean)) {
        // Only the full UTC form survives the round trip. "2024-05-01" would come back as
        // "2024-05-01T00:00:00.000Z" and fail, and an unparsable date makes toISOString throw.
        expect(new Date(date!).toISOString()).toBe(date);
      }
      // The dot does not match a line break, so the location has to be paragraph markup on a
      // single line.
      expect(record.data?.location).toMatch(/^<p>.*<\/p>$/);
    }
  });

  it('ties every spot to a campaign of the beacon platform, one spot being a notification', () => {
    // Campaigns sit outside the language lists, so a spot's campaignId is the only link between
    // the content and the beacon platform.
    const campaigns = new Set(dataset.beaconPlatform.campaigns.map((campaign) => campaign.id));
    expect(en.spot.every((spot) => campaigns.has(spot.data!.campaignId))).toBe(true);
    expect(en.spot.filter((spot) => spot.isNotification).map((spot) => spot.id)).toEqual([
      edgeCases.spots.notification.id,
    ]);
    expect(en.spot).toHaveLength(SPOT_CAMPAIGNS.length);
  });

  it('has the film page 1333 and two pages sharing one voucher code', () => {
    expect(en.widgetpage.find((page) => page.data?.nid === 1333)?.id).toBe(
      edgeCases.widgetpages.film.id,
    );
    const { code, ids } = edgeCases.widgetpages.sharedVoucher;
    // The order of ids counts here: the fixture table must list the two pages in the order they
    // have in the widget page list.
    expect(
      en.widgetpage.filter((page) => page.data?.voucher === code).map((page) => page.id),
    ).toEqual(ids);
  });
});
