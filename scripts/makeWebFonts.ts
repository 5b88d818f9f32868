/**
 * `npx tsx scripts/makeWebFonts.ts`: the web build's fonts. Each loaded font (see
 * src/modules/platform/fonts/) is converted to WOFF2 into public/fonts/, named after its content,
 * and declared in public/index.html, whose first-frame weights are preloaded. Run it again
 * whenever the font files change (the licensed ones replacing the stand-ins, say).
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compress } from 'wawoff2';

const root = resolve(__dirname, '..');
const fontsDir = join(root, 'public', 'fonts');
const page = join(root, 'public', 'index.html');

export const BEGIN = '<!-- Web fonts: written by scripts/makeWebFonts.ts -->';
export const END = '<!-- /Web fonts -->';

export type WebFont = { name: string; file: string; preload: boolean };

/**
 * The loaded names and their files. The tutorial and the front page draw the sans weights; the
 * mono weights (small labels further in) load when first used.
 */
export const WEB_FONTS: WebFont[] = [
  ['Thin', '100Thin', true],
  ['Light', '300Light', true],
  ['Regular', '400Regular', true],
  ['Bold', '700Bold', true],
].flatMap(([weight, file, preload]) => [
  {
    name: `GT Pressura ${weight}`,
    file: `@expo-google-fonts/ibm-plex-sans/${file}/IBMPlexSans_${file}.ttf`,
    preload: preload as boolean,
  },
  {
    name: `GT Pressura Mono ${weight}`,
    file: `@expo-google-fonts/ibm-plex-mono/${file}/IBMPlexMono_${file}.ttf`,
    preload: false,
  },
]);

const slug = (name: string) => name.replace(/\s+/g, '-');

/** The page's font block: one rule per font, and a preload for each first-frame weight. */
export function fontBlock(fonts: { name: string; href: string; preload: boolean }[]): string {
  const rules = fonts
    .map(
      ({ name, href }) =>
        `      @font-face { font-family: "${name}"; src: url(${href}) format("woff2"); font-display: swap; }`,
    )
    .join('\n');
  const preloads = fonts
    .filter((font) => font.preload)
    .map(
      ({ href }) =>
        `    <link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
  return `${BEGIN}\n    <style id="web-fonts">\n${rules}\n    </style>\n${preloads}\n    ${END}`;
}

async function main(): Promise<void> {
  for (const old of readdirSync(fontsDir).filter((file) => file.endsWith('.woff2'))) {
    rmSync(join(fontsDir, old));
  }
  const written = [];
  for (const font of WEB_FONTS) {
    const ttf = readFileSync(require.resolve(font.file, { paths: [root] }));
    const woff2 = Buffer.from(await compress(ttf));
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
    const name = `${slug(font.name)}-${hash}.woff2`;
    writeFileSync(join(fontsDir, name), woff2);
    written.push({ ...font, href: `/fonts/${name}` });
    console.log(
      `${name}: ${(ttf.length / 1024).toFixed(0)} KB of TTF, ${(woff2.length / 1024).toFixed(0)} KB of WOFF2`,
    );
  }
  const html = readFileSync(page, 'utf8');
  const start = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${page} has no font block to replace`);
  writeFileSync(page, html.slice(0, start) + fontBlock(written) + html.slice(end + END.length));
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
