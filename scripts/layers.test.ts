/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

import eslintConfig from '../eslint.config.js';

// The lint zones are what keeps the app's layers one-way: each case is a file of one layer
// importing another, linted as if it stood in that folder.
// The config is handed over as a value: the test runner cannot load it the way the CLI does.
const root = join(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: eslintConfig,
});

async function problems(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the layer zones', () => {
  test.each([
    ['content reaching up into the store', 'src/modules/content/x.ts', '@/modules/store'],
    ['the store reaching up into location', 'src/modules/store/x.ts', '@/modules/location'],
    ['location reaching up into components', 'src/modules/location/x.ts', '@/modules/components'],
    [
      'components reaching up into navigation',
      'src/modules/components/x.tsx',
      '@/modules/navigation',
    ],
    [
      'navigation reaching up into screens',
      'src/modules/navigation/x.tsx',
      '@/modules/screens/home',
    ],
    ['the platform reaching up into content', 'src/modules/platform/x.ts', '@/modules/content'],
    ['settings reaching up into the platform', 'src/modules/settings.ts', '@/modules/platform/log'],
  ])('refuse %s', async (_case, file, specifier) => {
    const found = await problems(file, `import { a } from '${specifier}';\nexport const b = a;\n`);
    expect(found).toEqual([expect.stringContaining('layer sits below')]);
  });

  test.each([
    [
      'screens using navigation, the store and components',
      'src/modules/screens/x.tsx',
      ['@/modules/navigation', '@/modules/store', '@/modules/components'],
    ],
    [
      'components using location and the theme',
      'src/modules/components/x.tsx',
      ['@/modules/location', '@/modules/theme'],
    ],
    ['the platform using settings', 'src/modules/platform/x.ts', ['@/modules/settings']],
    [
      'a test drawing the whole app',
      'src/modules/content/x.test.tsx',
      ['@/modules/app', '@/modules/screens/home'],
    ],
  ])('allow %s', async (_case, file, specifiers) => {
    const source = specifiers.map(
      (s, i) => `import { a${i} } from '${s}';\nexport const b${i} = a${i};\n`,
    );
    expect(await problems(file, source.join(''))).toEqual([]);
  });

  test('native modules stay behind the platform wall', async () => {
    const source = "import * as Location from 'expo-location';\nexport const l = Location;\n";
    expect(await problems('src/modules/screens/x.tsx', source)).toHaveLength(1);
    expect(await problems('src/modules/platform/location/x.ts', source)).toEqual([]);
  });

  test('every dependency with code for the phone is refused outside the platform, by name and by file', async () => {
    // The toolkit itself: every screen is made of react-native's views, and expo starts the app.
    const toolkit = ['expo', 'react-native'];
    const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const native = Object.keys(dependencies).filter(
      (name) =>
        !toolkit.includes(name) &&
        ['android', 'ios', 'expo-module.config.json'].some((entry) =>
          existsSync(join(root, 'node_modules', name, entry)),
        ),
    );
    expect(native).toEqual(expect.arrayContaining(['expo-location', 'react-native-svg']));

    const unguarded: string[] = [];
    for (const name of native) {
      for (const specifier of [name, `${name}/build/any`]) {
        const source = `import * as m from '${specifier}';\nexport const n = m;\n`;
        const found = await problems('src/modules/screens/x.tsx', source);
        if (!found.some((message) => message.includes('platform'))) unguarded.push(specifier);
      }
    }
    expect(unguarded).toEqual([]);
  });

  test("the app's own native module stays behind the platform wall too", async () => {
    const source =
      "import { BeaconRanging } from '../../../modules/beacon-ranging';\nexport const r = BeaconRanging;\n";
    expect(await problems('src/modules/location/x.ts', source)).toEqual([
      expect.stringContaining('platform'),
    ]);
    expect(await problems('src/modules/platform/beacons/x.ts', source)).toEqual([]);
  });
});
