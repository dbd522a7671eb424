import type { AppInfoPort } from './AppInfoPort';

// A browser page has no installed package; its build number and version are
// settings of the build (Expo inlines EXPO_PUBLIC_* variables only where
// written out). The version's default is app.json's "version".
const buildNumber = process.env.EXPO_PUBLIC_APP_BUILD_NUMBER ?? '1';
const version = process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';

export const appInfo = {
  os: () => 'web',
  buildNumber: async () => buildNumber,
  version: async () => version,
  // expo-device reads it from navigator.userAgent with a user-agent parser,
  // loaded only when a screen first asks (the start has no use for it).
  systemVersion: async () => (await import('expo-device')).osVersion ?? '',
} satisfies AppInfoPort;
