/**
 * Nearest records among 10,000 sites: the bounded heap of `closest` against the plain sorted
 * insertion, for the home screen's two questions (5 sites, 1 guide).
 */
import { generateDataset } from '../../server/data/generateDataset';
import { closest } from '../../src/modules/content/closest';
import { closestByInsertion } from '../../src/modules/content/closestReference';

type Placed = { data?: { coordinates?: { latitude?: number; longitude?: number } } };
type Select = (
  records: Placed[],
  count: number,
  position: { latitude: number; longitude: number },
) => unknown;

const SITES = 10000;
const POSITIONS = [
  { latitude: 55.676098, longitude: 12.568337 },
  { latitude: 55.70176, longitude: 12.5431 },
  { latitude: 56.1629, longitude: 10.2039 },
];

/** Milliseconds per call, from enough calls to fill about `budgetMs`. */
function timePerCall(select: Select, records: Placed[], count: number, budgetMs: number): number {
  let calls = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    select(records, count, POSITIONS[calls % POSITIONS.length]);
    calls += 1;
    elapsed = performance.now() - started;
  } while (elapsed < budgetMs || calls < 3);
  return elapsed / calls;
}

export function run(): void {
  const records = generateDataset({ sites: SITES }).content.en.case as Placed[];
  console.log(`${records.length} site records`);
  for (const count of [5, 1]) {
    // Warm both up so neither pays for compilation in its timing.
    timePerCall(closest, records, count, 100);
    timePerCall(closestByInsertion, records, count, 100);
    const heap = timePerCall(closest, records, count, 1000);
    const insertion = timePerCall(closestByInsertion, records, count, 1000);
    console.log(
      `k = ${count}: closest ${heap.toFixed(3)} ms/call, insertion ${insertion.toFixed(3)} ms/call, ${(insertion / heap).toFixed(1)}x faster`,
    );
  }
}
