/** `npm run bench`: runs every benchmark under scripts/benchmarks/ and prints its report. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const dir = join(__dirname, 'benchmarks');
  let files: string[] = [];
  try {
    files = readdirSync(dir).filter((file) => file.endsWith('.bench.ts'));
  } catch {
    // no benchmarks yet
  }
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
