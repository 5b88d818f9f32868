/**
 * Reads what a generated native project declares: the iOS Info.plist, and the Android app
 * manifest merged with the manifests of the libraries the Android build links, the way
 * Android's manifest merger treats permissions (`tools:node="remove"` in the app's manifest
 * drops a library's declaration).
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import type { DeclarationKind, NativePlatform } from '../../native/declarations';

/** One thing the build declares, with where it comes from. */
export type Found = {
  platform: NativePlatform;
  kind: DeclarationKind;
  name: string;
  text?: string;
  maxSdkVersion?: number;
  usesPermissionFlags?: string;
  /** A web-link host of an Android filter that does not ask for verification. */
  unverified?: boolean;
  sources: string[];
};

/** A manifest's text and the name it is reported under ("app", or the library's package name). */
export type ManifestSource = { label: string; xml: string };

type Attributes = Record<string, string | undefined>;
type XmlElement = { $?: Attributes; [child: string]: unknown };

function children(element: unknown, name: string): XmlElement[] {
  if (typeof element !== 'object' || element === null) return [];
  const value = (element as Record<string, unknown>)[name];
  return Array.isArray(value)
    ? value.filter((child): child is XmlElement => typeof child === 'object' && child !== null)
    : [];
}

export function readInfoPlist(xml: string): Found[] {
  const info = plist.parse(xml) as Record<string, unknown>;
  const found: Found[] = [];
  const source = ['Info.plist'];
  for (const [key, value] of Object.entries(info)) {
    if (key.endsWith('UsageDescription')) {
      found.push({
        platform: 'ios',
        kind: 'usage-text',
        name: key,
        text: String(value),
        sources: source,
      });
    }
  }
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  for (const mode of modes) {
    found.push({ platform: 'ios', kind: 'background-mode', name: String(mode), sources: source });
  }
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  for (const urlType of urlTypes as { CFBundleURLSchemes?: unknown }[]) {
    const schemes = Array.isArray(urlType.CFBundleURLSchemes) ? urlType.CFBundleURLSchemes : [];
    for (const scheme of schemes) {
      found.push({ platform: 'ios', kind: 'url-scheme', name: String(scheme), sources: source });
    }
  }
  return found;
}

/** The associated domains of the iOS entitlements: the hosts whose https links open the app. */
export function readEntitlements(xml: string): Found[] {
  const entitlements = plist.parse(xml) as Record<string, unknown>;
  const domains = entitlements['com.apple.developer.associated-domains'];
  return (Array.isArray(domains) ? domains : []).flatMap((domain): Found[] => {
    const entry = /^applinks:(.+)$/.exec(String(domain));
    return entry
      ? [{ platform: 'ios', kind: 'link-domain', name: entry[1], sources: ['entitlements'] }]
      : [];
  });
}

type ParsedManifest = { label: string; root: unknown };

function permissionsOf(root: unknown): Attributes[] {
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    children(root, tag).map((element) => element.$ ?? {}),
  );
}

/** Web links: a browsable filter's https or http data names the host, not a scheme of the app's. */
const WEB_SCHEMES = new Set(['https', 'http']);

/**
 * Schemes of the links that a browser may hand to an activity of the manifest, and the hosts
 * of the web links it may hand over.
 */
function linksOf(root: unknown): { schemes: string[]; hosts: string[]; unverified: string[] } {
  const schemes: string[] = [];
  const hosts: string[] = [];
  const unverified: string[] = [];
  for (const application of children(root, 'application')) {
    const activities = [
      ...children(application, 'activity'),
      ...children(application, 'activity-alias'),
    ];
    for (const filter of activities.flatMap((activity) => children(activity, 'intent-filter'))) {
      const browsable = children(filter, 'category').some(
        (category) => category.$?.['android:name'] === 'android.intent.category.BROWSABLE',
      );
      if (!browsable) continue;
      for (const data of children(filter, 'data')) {
        const scheme = data.$?.['android:scheme'];
        const host = data.$?.['android:host'];
        if (scheme && WEB_SCHEMES.has(scheme) && host) {
          if (!hosts.includes(host)) hosts.push(host);
          if (filter.$?.['android:autoVerify'] !== 'true' && !unverified.includes(host)) {
            unverified.push(host);
          }
        } else if (scheme && !schemes.includes(scheme)) {
          schemes.push(scheme);
        }
      }
    }
  }
  return { schemes, hosts, unverified };
}

async function parse({ label, xml }: ManifestSource): Promise<ParsedManifest> {
  const parsed = (await XML.parseXMLAsync(xml)) as { manifest?: unknown };
  return { label, root: parsed.manifest };
}

/**
 * Permissions and link schemes of the app's manifest merged with the libraries' manifests.
 * The app's own attributes win; a library's `usesPermissionFlags` is merged in, as Android's
 * merger does.
 */
export async function readAndroidManifests(
  app: ManifestSource,
  libraries: ManifestSource[],
): Promise<Found[]> {
  const appManifest = await parse(app);
  const libraryManifests = await Promise.all(libraries.map(parse));
  const removed = new Set(
    permissionsOf(appManifest.root)
      .filter((attributes) => attributes['tools:node'] === 'remove')
      .map((attributes) => attributes['android:name']),
  );

  /** Each declared name once, by kind, with every manifest that declares it. */
  const entries = new Map<string, Found>();
  const entryFor = (kind: DeclarationKind, name: string): Found => {
    const key = `${kind} ${name}`;
    const entry = entries.get(key) ?? { platform: 'android', kind, name, sources: [] };
    entries.set(key, entry);
    return entry;
  };
  for (const { label, root } of [appManifest, ...libraryManifests]) {
    for (const attributes of permissionsOf(root)) {
      const name = attributes['android:name'];
      if (!name || removed.has(name)) continue;
      const entry = entryFor('permission', name);
      if (entry.sources.length === 0 && attributes['android:maxSdkVersion']) {
        entry.maxSdkVersion = Number(attributes['android:maxSdkVersion']);
      }
      const flags = attributes['android:usesPermissionFlags'];
      if (flags)
        entry.usesPermissionFlags = entry.usesPermissionFlags
          ? `${entry.usesPermissionFlags}|${flags}`
          : flags;
      entry.sources.push(label);
    }
    const links = linksOf(root);
    for (const scheme of links.schemes) entryFor('url-scheme', scheme).sources.push(label);
    for (const host of links.hosts) {
      const entry = entryFor('link-domain', host);
      if (links.unverified.includes(host)) entry.unverified = true;
      entry.sources.push(label);
    }
  }
  return [...entries.values()];
}
