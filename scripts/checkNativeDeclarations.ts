/**
 * `npm run check:native`: generates the native projects with `expo prebuild` in a temporary
 * copy of the repository (never in the repository itself), with the tracking question off and
 * on, and compares what they declare with native/declarations.ts: the iOS Info.plist and its
 * Danish InfoPlist.strings, and the Android manifest together with the manifests of the
 * libraries the Android build merges in.
 * Every difference is printed by name, and any difference fails the check.
 *
 *   npm run check:native                 check both builds
 *   npm run check:native -- --keep       keep the generated projects and print where they are
 *   npm run check:native -- --markdown   print the table as Markdown (for the README)
 */
import { execFileSync, spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import {
  DECLARATIONS,
  declarationsFor,
  REMOVALS,
  type BuildSwitches,
  type Declaration,
} from '../native/declarations';

import { compareDeclarations } from './nativeDeclarations/compareDeclarations';
import { markdownTables } from './nativeDeclarations/markdownTables';
import { linkHostNames, linkHosts, type BuildEnv } from '../native/buildSettings';
import {
  readAndroidManifests,
  readEntitlements,
  readInfoPlist,
  type Found,
  type ManifestSource,
} from './nativeDeclarations/readDeclarations';

const root = join(__dirname, '..');

/** The settings that name the hosts of the links the app takes (native/buildSettings.ts). */
const LINK_SETTINGS = ['EXPO_PUBLIC_WEBSITE_URL', 'EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN'] as const;

type Variant = { label: string; switches: BuildSwitches; links: BuildEnv };

const VARIANTS: Variant[] = [
  {
    label: 'tracking question off, no link domains (default)',
    switches: { trackingTransparency: false },
    links: {},
  },
  {
    label: 'tracking question on, link domains set',
    switches: { trackingTransparency: true },
    links: {
      EXPO_PUBLIC_WEBSITE_URL: 'https://www.ostrel.example',
      EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'go.ostrel.example',
    },
  },
];

const hostsOf = (links: BuildEnv): string[] => linkHostNames(linkHosts(links));

function run(command: string, args: string[], cwd: string, env = process.env): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(stdout)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${stdout}${stderr}`)),
    );
  });
}

/** Tracked files and new ones not ignored: what a fresh clone would hold, plus work in progress. */
function copyRepository(target: string): void {
  const listing = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  );
  for (const file of listing.toString().split('\0')) {
    if (!file || !existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(target, file)), { recursive: true });
    copyFileSync(join(root, file), join(target, file));
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

type ExpoModules = { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
type ReactNativeConfig = {
  dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
};

/** The manifests of every library the Android build links, found the way autolinking finds them. */
async function linkedLibraryManifests(project: string): Promise<ManifestSource[]> {
  const autolinking = join(project, 'node_modules', '.bin', 'expo-modules-autolinking');
  const expoModules = JSON.parse(
    await run(autolinking, ['resolve', '--platform', 'android', '--json'], project),
  ) as ExpoModules;
  const reactNative = JSON.parse(
    await run(autolinking, ['react-native-config', '--platform', 'android', '--json'], project),
  ) as ReactNativeConfig;

  const libraries = new Map<string, string>([
    // React Native's own library comes from Maven, built from this manifest.
    [join(project, 'node_modules', 'react-native', 'ReactAndroid'), 'react-native'],
  ]);
  for (const { packageName, projects = [] } of expoModules.modules) {
    for (const { sourceDir } of projects) libraries.set(sourceDir, packageName);
  }
  for (const [packageName, { platforms }] of Object.entries(reactNative.dependencies)) {
    const sourceDir = platforms?.android?.sourceDir;
    if (sourceDir) libraries.set(sourceDir, packageName);
  }

  const manifests: ManifestSource[] = [];
  for (const [sourceDir, label] of libraries) {
    // Libraries that still support old Gradle plugins keep a second manifest for new ones.
    const path = ['AndroidManifestNew.xml', 'AndroidManifest.xml']
      .map((name) => join(sourceDir, 'src', 'main', name))
      .find((candidate) => existsSync(candidate));
    if (path) manifests.push({ label, xml: readFileSync(path, 'utf8') });
  }
  return manifests;
}

function iosTargetPath(project: string): string {
  const ios = join(project, 'ios');
  const target = readdirSync(ios).find(
    (entry) => entry !== 'Pods' && existsSync(join(ios, entry, 'Info.plist')),
  );
  if (!target) throw new Error(`No Info.plist under ${ios}`);
  return join(ios, target);
}

/** The usage texts of the Danish InfoPlist.strings, which Expo writes one `KEY = "text";` a line. */
function readDanishUsageTexts(target: string): Found[] {
  const path = join(target, 'Supporting', 'da.lproj', 'InfoPlist.strings');
  if (!existsSync(path)) return [];
  return readFileSync(path, 'utf8')
    .split('\n')
    .flatMap((line): Found[] => {
      const entry = /^\s*(\w+UsageDescription) = "(.*)";\s*$/.exec(line);
      return entry
        ? [
            {
              platform: 'ios',
              kind: 'usage-text',
              name: entry[1],
              text: entry[2],
              sources: ['da.lproj/InfoPlist.strings'],
            },
          ]
        : [];
    });
}

/** The table's usage texts as a Danish phone shows them. */
function danishRows(rows: readonly Declaration[]): Declaration[] {
  return rows.flatMap((row) =>
    row.platform === 'ios' && row.kind === 'usage-text' ? [{ ...row, text: row.danishText }] : [],
  );
}

/** The associated domains iOS reads from the target's entitlements, when it has any. */
function readTargetEntitlements(target: string): Found[] {
  const path = join(target, `${basename(target)}.entitlements`);
  return existsSync(path) ? readEntitlements(readFileSync(path, 'utf8')) : [];
}

async function checkVariant({ label, switches, links }: Variant, keep: boolean): Promise<string[]> {
  const project = mkdtempSync(join(tmpdir(), 'ostrel-prebuild-'));
  try {
    copyRepository(project);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_TRACKING_TRANSPARENCY: switches.trackingTransparency ? '1' : '0',
      // This check is about declarations; the endpoint guard has its own tests.
      OSTREL_ALLOW_LOCAL_ENDPOINTS: '1',
    };
    for (const setting of LINK_SETTINGS) delete env[setting];
    Object.assign(env, links);
    delete env.OSTREL_CALLER_NODE_ENV;
    delete env.__EXPO_ENV_LOADED;
    const expo = join(project, 'node_modules', '.bin', 'expo');
    const output = await run(expo, ['prebuild', '--no-install', '--platform', 'all'], project, env);
    for (const line of output.split('\n').filter((text) => /^\s*»/.test(text))) {
      console.warn(`  (${label}) prebuild: ${line.trim()}`);
    }

    const target = iosTargetPath(project);
    const found = [
      ...readInfoPlist(readFileSync(join(target, 'Info.plist'), 'utf8')),
      ...readTargetEntitlements(target),
      ...(await readAndroidManifests(
        {
          label: 'app',
          xml: readFileSync(
            join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
            'utf8',
          ),
        },
        await linkedLibraryManifests(project),
      )),
    ];
    const rows = declarationsFor(switches, hostsOf(links));
    return [
      ...compareDeclarations(rows, found, REMOVALS),
      ...compareDeclarations(danishRows(rows), readDanishUsageTexts(target)).map(
        (problem) => `(Danish) ${problem}`,
      ),
    ];
  } finally {
    if (keep) console.log(`  (${label}) generated projects kept in ${project}`);
    else rmSync(project, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--markdown')) {
    console.log(markdownTables(DECLARATIONS, REMOVALS));
    return;
  }
  const keep = args.includes('--keep');
  const results = await Promise.all(VARIANTS.map((variant) => checkVariant(variant, keep)));
  let failed = false;
  VARIANTS.forEach((variant, index) => {
    const problems = results[index];
    const rows = declarationsFor(variant.switches, hostsOf(variant.links)).length;
    if (problems.length === 0) {
      console.log(
        `Native declarations, ${variant.label}: the build declares exactly the ${rows} rows.`,
      );
      return;
    }
    failed = true;
    console.error(`Native declarations, ${variant.label}: ${problems.length} difference(s):`);
    for (const problem of problems) console.error(`  ${problem}`);
  });
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
