/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { developmentPlaceholders } from '../src/data/local/nativeSettings';
import { prebuildInTemporaryCopy, readNativeProjects, type NativeProjects } from './nativeProjects';

// What a phone build of the development flavour gets from `expo prebuild`:
// each native SDK configured by its plugin, exactly the permissions the app
// uses, texts in Japanese. Prebuild takes about ten seconds, once.

const projectRoot = join(__dirname, '..');
/**
 * Both are filled once, before the first test, and only read after that. The last describe uses
 * neither: it runs Expo in the project folder itself.
 */
let copy: string;
let native: NativeProjects;

// Jest's default limit of five seconds would end the prebuild early, hence 180,000 ms. `copy` is
// set before the projects are read, so a failed read still leaves afterAll the folder to remove.
beforeAll(async () => {
  copy = prebuildInTemporaryCopy({ EXPO_PUBLIC_APP_FLAVOR: 'development' });
  native = await readNativeProjects(copy);
}, 180_000);
// The copy's node_modules is a symbolic link; recursive removal deletes the link and leaves the
// project's installed packages in place.
afterAll(() => rmSync(copy, { recursive: true, force: true }));

/**
 * Reads from the project, not from the copy, so a generated file is compared with its source.
 */
const committed = (file: string) => readFileSync(join(projectRoot, file), 'utf8');

describe('the Android project', () => {
  test('is the app, opened by its scheme', () => {
    expect(native.android.applicationId).toBe('jp.oruna.app');
    expect(native.android.appName).toBe('ORUNA');
    expect(native.android.schemes).toContain('oruna');
  });

  test('declares the permissions the app uses and removes the ones it never does', () => {
    // Sorting a copy makes manifest order irrelevant and leaves the shared array as it was. The
    // match is exact, so one extra permission from a plugin fails. This is the app's own manifest;
    // what library manifests add is merged later, by Gradle.
    expect([...native.android.permissions].sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // These entries carry tools:node="remove", which makes the manifest merger drop the permission
    // even when a library declares it.
    expect([...native.android.blockedPermissions].sort()).toEqual([
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]);
    // The exact list above already implies this; the separate check still fails if background
    // location is ever added to that list.
    expect(native.android.permissions).not.toContain(
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    );
  });

  test('may look for the Google Maps app and a mail app', () => {
    // Android 11 and later hide other apps from an app that does not declare such queries. Further
    // queries are allowed here.
    expect(native.android.queries).toEqual(
      expect.arrayContaining([
        'android.intent.action.VIEW comgooglemaps',
        'android.intent.action.VIEW mailto',
      ]),
    );
  });

  test('gives the Google map its key', () => {
    expect(native.android.metaData['com.google.android.geo.API_KEY']).toBe(
      developmentPlaceholders.googleMapsApiKey,
    );
  });

  test('draws notifications with the app’s white silhouette in its colour', () => {
    const icon = native.android.metaData['expo.modules.notifications.default_notification_icon'];
    expect(icon).toMatch(/^@drawable\//);
    expect(native.android.metaData['com.google.firebase.messaging.default_notification_icon']).toBe(
      icon,
    );
    const name = icon?.replace('@drawable/', '') ?? '';
    expect(native.android.drawables[name]).toEqual(
      expect.arrayContaining(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']),
    );
    const colour = native.android.metaData['expo.modules.notifications.default_notification_color'];
    // Follows the colour reference into colors.xml. The comparison is of text, so "#7b6801" in
    // lower case would fail.
    expect(native.android.colors[colour?.replace('@color/', '') ?? '']).toBe('#7B6801');
  });

  test('carries the flavour’s Firebase project and applies the Firebase Gradle plugins', () => {
    expect(native.android.googleServices).toBe(
      committed(developmentPlaceholders.googleServicesFile),
    );
    // Found through `apply plugin:` lines in the app's build.gradle; an id in a `plugins` block
    // would not be seen.
    expect(native.android.gradlePlugins).toEqual(
      expect.arrayContaining(['com.google.gms.google-services', 'com.google.firebase.crashlytics']),
    );
  });

  test('starts KARTE with its app key before the JavaScript runs', () => {
    expect(native.android.strings.karte_app_key).toBe(developmentPlaceholders.karteAppKey);
    // Checks order in the source text alone; `[\s\S]*` is used because a dot stops at line ends.
    expect(native.android.mainApplication).toMatch(
      /super\.onCreate\(\)[\s\S]*KarteApp\.setup\(this\)[\s\S]*loadReactNative/,
    );
  });
});

describe('the iOS project', () => {
  // A function, because Jest runs describe bodies while collecting tests, before beforeAll has set
  // `native`.
  const usageTexts = () =>
    Object.fromEntries(
      Object.entries(native.ios.infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
    );

  test('is the app, opened by its scheme', () => {
    // Repeated ids are merged, so build configurations that agree give one element; any differing
    // id adds a second and fails.
    expect(native.ios.bundleIdentifiers).toEqual(['jp.oruna.app']);
    expect(native.ios.infoPlist.CFBundleDisplayName).toBe('ORUNA');
    const urlTypes = native.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('oruna');
  });

  test('asks only for what the app uses, saying why in Japanese', () => {
    const texts = usageTexts();
    expect(Object.keys(texts).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const text of Object.values(texts)) {
      // A Latin letter, digit or space anywhere fails, so even the app's name could not appear.
      // The long-vowel mark "ー" is listed separately because Unicode assigns it to neither kana
      // script.
      expect(text).toMatch(/^[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー、。]+$/u);
    }
    expect(texts.NSLocationWhenInUseUsageDescription).toContain('位置情報');
    expect(texts.NSCameraUsageDescription).toContain('カメラ');
    expect(texts.NSPhotoLibraryUsageDescription).toContain('写真');
  });

  test('may ask whether the Google Maps app can be opened', () => {
    // iOS answers canOpenURL with false for a scheme missing from this list.
    expect(native.ios.infoPlist.LSApplicationQueriesSchemes).toContain('comgooglemaps');
  });

  test('receives push messages, in the background too, and never runs for the location', () => {
    // Only presence is checked, not which push environment is named. The exact match below rules
    // out a "location" background mode.
    expect(native.ios.entitlements['aps-environment']).toBeDefined();
    expect(native.ios.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
  });

  test('links the Firebase pods statically from CocoaPods', () => {
    expect(native.ios.podfileProperties['ios.useFrameworks']).toBe('static');
    // Anchored to a whole line, so a commented-out setting does not count.
    expect(native.ios.podfile).toMatch(/^\$RNFirebaseDisableSPM = true$/m);
  });

  test('carries the flavour’s Firebase project and configures Firebase at launch', () => {
    expect(native.ios.googleServiceInfo).toBe(
      committed(developmentPlaceholders.googleServiceInfoFile),
    );
    // Lying in the folder is not enough: Xcode bundles only what the project lists as a resource.
    expect(native.ios.bundleResources).toContain('GoogleService-Info.plist');
    expect(native.ios.appDelegate).toContain('FirebaseApp.configure()');
  });

  test('gives the Google map its key', () => {
    expect(native.ios.infoPlist.GMSApiKey).toBe(developmentPlaceholders.googleMapsApiKey);
    expect(native.ios.appDelegate).toContain(
      `GMSServices.provideAPIKey("${developmentPlaceholders.googleMapsApiKey}")`,
    );
    expect(native.ios.podfile).toContain("pod 'react-native-maps/Google'");
  });

  test('starts KARTE with its app key before React Native', () => {
    expect(native.ios.karteInfo).toEqual({ karte_app_key: developmentPlaceholders.karteAppKey });
    expect(native.ios.bundleResources).toContain('Karte-Info.plist');
    // Between the setup call and the delegate only blank space and `//` comments may stand; any
    // other statement there fails the match.
    expect(native.ios.appDelegate).toMatch(
      /import KarteCore[\s\S]*KarteApp\.setup\(\)\s*(\/\/.*\s*)*let delegate = ReactNativeDelegate\(\)/,
    );
  });
});

describe('a release flavour without its values', () => {
  // Evaluates the config without generating folders. With stderr piped, execFileSync puts the
  // command's error output into the message it throws, which is where the test finds the reason.
  const configOf = (env: Readonly<Record<string, string>>) =>
    execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
      cwd: projectRoot,
      env: { ...process.env, ...env },
      stdio: 'pipe',
    }).toString();

  // Staging is expected to name a DEV_ variable, production a PROD_ one.
  test.each([
    ['staging', 'DEV_GOOGLE_SERVICES_FILE is not set: a staging build needs it'],
    ['production', 'PROD_GOOGLE_SERVICES_FILE is not set: a production build needs it'],
  ])('%s refuses to make the native projects, naming the missing value', (flavor, message) => {
    expect(() => configOf({ EXPO_PUBLIC_APP_FLAVOR: flavor })).toThrow(message);
  });
});
