import { nativeBuildVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfoPort } from './AppInfoPort';

export const appInfo = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  async buildNumber() {
    if (nativeBuildVersion === null) throw new Error('The build number is not available');
    return nativeBuildVersion;
  },
} satisfies AppInfoPort;
