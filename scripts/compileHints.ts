/**
 * Marks the scripts the web page runs at start for eager compilation. Chromium (136 on) then
 * compiles every function of a marked file on the thread that streams it in and keeps that code
 * in its cache for the next start. Unmarked, each module's code is compiled on the main thread the
 * first time it runs, and at start that is most of the start-up code: about a fifth of both the
 * cold and the warm start at a 4× CPU slowdown. Engines that do not know the comment ignore it.
 *
 * Only the scripts index.html loads are marked; the chunks loaded later stay lazily compiled, so
 * code that is never run is never compiled. `npx tsx scripts/compileHints.ts DIR` marks a build.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The build's own script files that `html` loads, as paths under `dir`. */
export function startScripts(html: string, dir: string): string[] {
  const root = resolve(dir);
  const files: string[] = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    // Only this build's own files: another host's script, or one outside the build, is not ours to edit.
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    const file = resolve(root, `.${decodeURIComponent(src.split(/[?#]/)[0])}`);
    const inside = relative(root, file);
    if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) continue;
    if (existsSync(file)) files.push(file);
  }
  return files;
}

/**
 * Puts the hint on the first line of each start script of the build in `dir`, and moves the
 * script's source map down by that line. Marking a build twice changes nothing. Returns the files
 * it marked.
 */
export function addCompileHints(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const marked: string[] = [];
  for (const file of startScripts(html, dir)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
      // In a source map's mappings each ";" starts the next generated line.
      if (typeof map.mappings === 'string') {
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    }
    marked.push(file);
  }
  return marked;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/compileHints.ts BUILD_DIR');
    process.exit(2);
  }
  const marked = addCompileHints(dir);
  console.log(`Marked ${marked.length} start script(s) for eager compilation.`);
}
