// The config loader compiles this file alone; tsx lets it import the app's
// own TypeScript modules, so that the flavour rules are written once.
import 'tsx/cjs';

import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { SettingsError } from './src/data/local/buildSettings';
import { nativeSettings } from './src/data/local/nativeSettings';

// Every deployment value comes from the build environment, by the flavour
// rules of the app's own settings: a development prebuild runs anywhere on
// committed placeholders, staging and production refuse to run without their
// values and name the one that is missing.
const settings = nativeSettings(process.env as Record<string, string | undefined>);

for (const [name, file] of [
  ['googleServicesFile', settings.googleServicesFile],
  ['googleServiceInfoFile', settings.googleServiceInfoFile],
] as const) {
  if (!existsSync(join(__dirname, file))) {
    throw new SettingsError(`The ${name} of a ${settings.flavor} build, "${file}", does not exist`);
  }
}

/** The texts iOS shows when the app asks for a permission: why it asks, in the app's language. */
export const iosPermissionTexts = {
  NSLocationWhenInUseUsageDescription:
    '現在地の近くのあそびや公園をおすすめし、距離や移動時間を表示するために位置情報を使用します。',
  NSCameraUsageDescription:
    'あそびの記録やプロフィールに使う写真を撮影するためにカメラを使用します。',
  NSPhotoLibraryUsageDescription:
    'あそびの記録やプロフィールに使う写真を選ぶために写真ライブラリにアクセスします。',
} as const;

// What the SDKs' manifests or the template ask for that the app never uses:
// no recording, no drawing over other apps, no screenshot detection.
export const androidBlockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.READ_MEDIA_IMAGES',
] as const;

const config: ExpoConfig = {
  name: 'ORUNA',
  slug: 'oruna',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'oruna',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'jp.oruna.app',
    googleServicesFile: `./${settings.googleServiceInfoFile}`,
    infoPlist: {
      // The driving directions ask whether the Google Maps app can be opened;
      // iOS answers no for a scheme the app has not declared.
      LSApplicationQueriesSchemes: ['comgooglemaps'],
    },
  },
  android: {
    package: 'jp.oruna.app',
    googleServicesFile: `./${settings.googleServicesFile}`,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    blockedPermissions: [...androidBlockedPermissions],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    lang: 'ja',
  },
  plugins: [
    './plugins/withCropperLook',
    ['./plugins/withKarte', { appKey: settings.karteAppKey }],
    [
      'expo-build-properties',
      {
        // The Firebase SDKs come as CocoaPods linked into static frameworks.
        ios: { useFrameworks: 'static' },
        android: {
          // Android 11 and later answer "cannot open" for an app they were
          // not told the app looks for.
          manifestQueries: {
            intent: [
              { action: 'VIEW', data: { scheme: 'comgooglemaps' } },
              { action: 'VIEW', data: { scheme: 'mailto' } },
            ],
          },
        },
      },
    ],
    // Static frameworks need the Firebase pods from CocoaPods, not Swift packages.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: settings.googleMapsAndroidApiKey,
        iosGoogleMapsApiKey: settings.googleMapsIosApiKey,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: iosPermissionTexts.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: iosPermissionTexts.NSPhotoLibraryUsageDescription,
        cameraPermission: iosPermissionTexts.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        // Android draws only the alpha of a small icon: a white silhouette.
        icon: './assets/ic_notification.png',
        color: '#7B6801',
        // Push messages handed to the app in the background.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    // The app keeps its tokens in the key store but never asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-navigation-bar',
      {
        enforceContrast: false,
        style: 'dark',
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#FBE739',
        image: './assets/images/splash_logo.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
  ],
};

export default config;
