import type { RemoteConfigPort } from './RemoteConfigPort';

// The browser build has no Firebase. Its "remote" values are settings of the
// build; Expo inlines EXPO_PUBLIC_* variables only where they are written out
// in full. The defaults require no update; a browser test that wants the
// update dialog builds with a higher required build number.
const values: Readonly<Record<string, string>> = {
  force_update_android_app_version: process.env.EXPO_PUBLIC_FORCE_UPDATE_ANDROID_APP_VERSION ?? '0',
  force_update_ios_app_version: process.env.EXPO_PUBLIC_FORCE_UPDATE_IOS_APP_VERSION ?? '0',
  play_store_url: process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '',
  app_store_url: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
};

export const remoteConfig = {
  async setConfigSettings() {},
  async fetchAndActivate() {},
  getString: (key: string) => values[key] ?? '',
} satisfies RemoteConfigPort;
