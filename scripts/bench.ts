/**
 * `npm run bench`: runs every benchmark under scripts/benchmarks/ and prints its report;
 * `npm run bench -- startup closest` runs only the ones named (file names without ".bench.ts").
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SUFFIX = '.bench.ts';

async function main() {
  const dir = join(__dirname, 'benchmarks');
  let files: string[] = [];
  try {
    files = readdirSync(dir)
      .filter((file) => file.endsWith(SUFFIX))
      .sort();
  } catch {
    // no benchmarks yet
  }
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !files.includes(`${name}${SUFFIX}`));
  if (unknown.length > 0) {
    const known = files.map((file) => file.slice(0, -SUFFIX.length)).join(', ') || 'none';
    console.error(`No benchmark named ${unknown.join(', ')}; there are: ${known}`);
    process.exit(2);
  }
  if (wanted.length > 0)
    files = files.filter((file) => wanted.includes(file.slice(0, -SUFFIX.length)));
  if (files.length === 0) {
    console.log('No benchmarks yet.');
    return;
  }
  for (const file of files) {
    const bench: { run: () => Promise<void> | void } = await import(join(dir, file));
    console.log(`\n# ${file}`);
    await bench.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
