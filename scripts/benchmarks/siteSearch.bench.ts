/**
 * The sites index's search over 1,000 sites in Chromium at 4× CPU slowdown, against its goal
 * of 20 ms per keystroke: the search itself as queries are typed letter by letter and deleted
 * again, what folding the sites' texts costs once per content change, and the same typing in
 * the built app, from the key to the next paint and to the list's first change.
 */
import { generateDataset } from '../../server/data/generateDataset';
import { measureAppSearch } from './support/appSearchBench';
import { browserScript } from './support/browserModules';
import {
  CPU_SLOWDOWN,
  launchChromium,
  ms,
  summary,
  throttleCpu,
} from './support/throttledChromium';

const SITES = 1000;
const GOAL_MS = 20;
const ROUNDS = 5;

/** Every module the search needs, by the specifier its importers use. */
const searchModules = {
  './bench': 'scripts/benchmarks/support/searchBench.ts',
  '../../../src/modules/screens/indexes/siteSearch': 'src/modules/screens/indexes/siteSearch.ts',
  '../../../src/modules/screens/indexes/sitesOrder': 'src/modules/screens/indexes/sitesOrder.ts',
  '@/modules/content/caseFields': 'src/modules/content/caseFields.ts',
};

/** What a user types: a title, a street word, an architect, the city, a miss, Danish letters. */
function queriesFor(sites: { data?: { title?: string } }[]): string[] {
  const titled = sites.map((site) => site.data?.title).filter((title): title is string => !!title);
  return [titled[17], titled[523], 'havnstad', 'kjaer', 'osterport', 'aarhus', 'no such site'];
}

export async function run(): Promise<void> {
  const sites = generateDataset({ sites: SITES }).content.en.case;
  const queries = queriesFor(sites);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({
      content: browserScript(searchModules, './bench', 'siteSearchBench'),
    });
    await throttleCpu(page);
    const result = await page.evaluate(
      ({ records, typed, rounds }) =>
        (
          window as unknown as {
            siteSearchBench: { measure(r: unknown, q: string[], n: number): unknown };
          }
        ).siteSearchBench.measure(records, typed, rounds),
      { records: sites, typed: queries, rounds: ROUNDS },
    );
    const { keystrokes, indexing, listed } = result as {
      keystrokes: number[];
      indexing: number[];
      listed: number;
    };
    const perKey = summary(keystrokes);
    const build = summary(indexing);
    console.log(`${listed} listed sites, Chromium at ${CPU_SLOWDOWN}x CPU slowdown`);
    console.log(
      `search per keystroke (${perKey.count} keystrokes): median ${ms(perKey.median)}, p95 ${ms(perKey.p95)}, max ${ms(perKey.max)} (goal: at most ${GOAL_MS} ms)`,
    );
    console.log(
      `sorting and folding the sites once per content change: median ${ms(build.median)}, max ${ms(build.max)}`,
    );
    console.log(perKey.max <= GOAL_MS ? 'search goal met' : 'SEARCH GOAL MISSED');

    const app = await measureAppSearch(browser, queries.slice(0, 3), SITES);
    const reported = app.toPaint.filter((time): time is number => time !== undefined);
    const quick = app.toPaint.length - reported.length;
    const paint = reported.length > 0 ? summary(reported) : undefined;
    const list = summary(app.toList);
    console.log(
      `in the app, ${app.toPaint.length} keystrokes: key to next paint under 16 ms for ${quick}` +
        (paint ? `, the others median ${ms(paint.median)}, max ${ms(paint.max)}` : '') +
        `; for the ${list.count} keystrokes that changed the rows, key to the first change median ${ms(list.median)}, p95 ${ms(list.p95)}, max ${ms(list.max)}`,
    );
  } finally {
    await browser.close();
  }
}
