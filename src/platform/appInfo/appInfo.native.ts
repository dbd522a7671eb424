import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { osVersion } from 'expo-device';
import { Platform } from 'react-native';

import type { AppInfoPort } from './AppInfoPort';

export const appInfo = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  async buildNumber() {
    if (nativeBuildVersion === null) throw new Error('The build number is not available');
    return nativeBuildVersion;
  },
  async version() {
    if (nativeApplicationVersion === null) throw new Error('The app version is not available');
    return nativeApplicationVersion;
  },
  // The release text ("14"); React Native's own value is the API level on
  // Android, so it is only the fallback.
  systemVersion: async () => osVersion ?? String(Platform.Version),
} satisfies AppInfoPort;
