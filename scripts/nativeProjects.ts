import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

// What `expo prebuild` makes of the app config, read back as a phone build
// would get it. The native folders are generated, never committed: they are
// made in a temporary copy of the project.

const projectRoot = join(__dirname, '..');

// Folders of the project that prebuild neither needs nor may see (a stale
// android/ or ios/ would be merged into rather than made anew).
const leftOut = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'reports',
  'test-results',
  '.expo',
]);

/**
 * Makes android/ and ios/ for both platforms in a fresh copy of the project
 * and returns the copy's folder. `env` adds to the environment (a flavour and
 * its values); the copy shares the project's installed packages.
 */
export function prebuildInTemporaryCopy(env: Readonly<Record<string, string>> = {}): string {
  const copy = mkdtempSync(join(tmpdir(), 'oruna-prebuild-'));
  cpSync(projectRoot, copy, {
    recursive: true,
    filter: (source) => !leftOut.has(relative(projectRoot, source).split('/')[0] ?? ''),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: copy,
    env: { ...process.env, CI: '1', ...env },
    stdio: 'pipe',
  });
  return copy;
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type PlistValue = ReturnType<typeof plist.parse>;

/** What a phone build would get from the generated projects, in plain values. */
export type NativeProjects = Readonly<{
  android: Readonly<{
    applicationId: string | null;
    appName: string | null;
    schemes: string[];
    /** Permissions the app declares, apart from those it removes. */
    permissions: string[];
    /** Permissions removed from whatever a library's manifest declares. */
    blockedPermissions: string[];
    metaData: Readonly<Record<string, string>>;
    /** Each query intent as "action scheme". */
    queries: string[];
    strings: Readonly<Record<string, string>>;
    colors: Readonly<Record<string, string>>;
    /** The densities that have a drawable of each name. */
    drawables: Readonly<Record<string, string[]>>;
    googleServices: string | null;
    gradlePlugins: string[];
    mainApplication: string;
  }>;
  ios: Readonly<{
    infoPlist: Readonly<Record<string, PlistValue>>;
    entitlements: Readonly<Record<string, PlistValue>>;
    podfileProperties: Readonly<Record<string, string>>;
    podfile: string;
    bundleIdentifiers: string[];
    /** The files the app target copies into the bundle. */
    bundleResources: string[];
    googleServiceInfo: string | null;
    karteInfo: Readonly<Record<string, PlistValue>> | null;
    appDelegate: string;
  }>;
}>;

const readText = (file: string): string => readFileSync(file, 'utf8');
const readOptional = (file: string): string | null => (existsSync(file) ? readText(file) : null);

function manifestEntries(manifest: Manifest) {
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const removed = (entry: (typeof permissions)[number]) =>
    (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'] ?? '',
    ]),
  );
  const queries = (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).map((intent) => {
      const action = intent.action?.[0]?.$['android:name'] ?? '';
      const scheme = intent.data?.[0]?.$['android:scheme'] ?? '';
      return `${action} ${scheme}`;
    }),
  );
  const schemes = (application.activity ?? []).flatMap((activity) =>
    (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme'] ?? ''),
    ),
  );
  return {
    permissions: permissions.filter((entry) => !removed(entry)).map((e) => e.$['android:name']),
    blockedPermissions: permissions.filter(removed).map((entry) => entry.$['android:name']),
    metaData,
    queries,
    schemes: schemes.filter((scheme) => scheme !== ''),
  };
}

async function resourceValues(file: string, kind: 'string' | 'color') {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return Object.fromEntries((xml.resources[kind] ?? []).map((item) => [item.$.name, item._ ?? '']));
}

function drawables(res: string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const folder of readdirSync(res).filter((name) => name.startsWith('drawable'))) {
    for (const file of readdirSync(join(res, folder))) {
      const name = file.replace(/\.(png|xml|webp)$/, '');
      (found[name] ??= []).push(folder.replace(/^drawable-?/, '') || 'any');
    }
  }
  return found;
}

function buildSettingValues(pbxproj: string, key: string): string[] {
  const values = [...pbxproj.matchAll(new RegExp(`${key} = "?([^";]+)"?;`, 'g'))].map(
    (match) => match[1] ?? '',
  );
  return [...new Set(values)];
}

function readPlist(file: string): Record<string, PlistValue> {
  return plist.parse(readText(file)) as Record<string, PlistValue>;
}

/** Reads the generated projects under `root` (a prebuilt copy of the app). */
export async function readNativeProjects(root: string): Promise<NativeProjects> {
  const app = join(root, 'android/app');
  const res = join(app, 'src/main/res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src/main/AndroidManifest.xml'),
  );
  const appGradle = readText(join(app, 'build.gradle'));
  const mainApplication = readdirSync(join(app, 'src/main/java'), { recursive: true })
    .map(String)
    .find((file) => file.endsWith('MainApplication.kt'));
  const strings = await resourceValues(join(res, 'values/strings.xml'), 'string');

  const iosRoot = join(root, 'ios');
  const projectName = readdirSync(iosRoot)
    .find((name) => name.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (projectName === undefined) throw new Error(`No Xcode project in ${iosRoot}`);
  const target = join(iosRoot, projectName);
  const pbxproj = readText(join(iosRoot, `${projectName}.xcodeproj/project.pbxproj`));
  const entitlements = join(target, `${projectName}.entitlements`);
  const karteInfo = join(target, 'Karte-Info.plist');

  return {
    android: {
      applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1] ?? null,
      appName: strings.app_name ?? null,
      ...manifestEntries(manifest),
      strings,
      colors: await resourceValues(join(res, 'values/colors.xml'), 'color'),
      drawables: drawables(res),
      googleServices: readOptional(join(app, 'google-services.json')),
      gradlePlugins: [...appGradle.matchAll(/apply plugin:\s*['"]([^'"]+)['"]/g)].map(
        (match) => match[1] ?? '',
      ),
      mainApplication:
        mainApplication === undefined ? '' : readText(join(app, 'src/main/java', mainApplication)),
    },
    ios: {
      infoPlist: readPlist(join(target, 'Info.plist')),
      entitlements: existsSync(entitlements) ? readPlist(entitlements) : {},
      podfileProperties: JSON.parse(readText(join(iosRoot, 'Podfile.properties.json'))),
      podfile: readText(join(iosRoot, 'Podfile')),
      bundleIdentifiers: buildSettingValues(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER'),
      bundleResources: [...pbxproj.matchAll(/\/\* (\S+) in Resources \*\//g)].map(
        (match) => match[1] ?? '',
      ),
      googleServiceInfo: readOptional(join(target, 'GoogleService-Info.plist')),
      karteInfo: existsSync(karteInfo) ? readPlist(karteInfo) : null,
      appDelegate: readText(join(target, 'AppDelegate.swift')),
    },
  };
}
