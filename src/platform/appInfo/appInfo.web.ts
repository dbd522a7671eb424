import type { AppInfoPort } from './AppInfoPort';

// A browser page has no installed package; its build number is a setting of
// the build (Expo inlines EXPO_PUBLIC_* variables only where written out).
const buildNumber = process.env.EXPO_PUBLIC_APP_BUILD_NUMBER ?? '1';

export const appInfo = {
  os: () => 'web',
  buildNumber: async () => buildNumber,
} satisfies AppInfoPort;
