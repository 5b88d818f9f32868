import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontSources } from './fontSources';

const publicDir = join(__dirname, '..', '..', '..', '..', 'public');
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

const declared = new Map(
  [...page.matchAll(/font-family: "([^"]+)"; src: url\(([^)]+)\) format\("woff2"\)/g)].map(
    ([, name, href]) => [name, href],
  ),
);
const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
  ([, href]) => href,
);

test('the page declares every font the app loads, each from a WOFF2 file of the build', () => {
  expect([...declared.keys()].sort()).toEqual(Object.keys(fontSources).sort());
  for (const href of declared.values()) {
    expect([href, existsSync(join(publicDir, href))]).toEqual([href, true]);
  }
});

test('the weights of the first frame are preloaded, the rest load when first drawn', () => {
  const sans = ['Thin', 'Light', 'Regular', 'Bold'].map((weight) => `GT Pressura ${weight}`);
  expect(preloaded.sort()).toEqual(sans.map((name) => declared.get(name)).sort());
});

test('font files are named after their content, so browsers may keep them for good', () => {
  for (const href of declared.values()) expect(href).toMatch(/-[0-9a-f]{20}\.woff2$/);
});
