import { Linking } from 'react-native';

import type { UrlLauncherPort } from './UrlLauncherPort';

export const urlLauncher = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncherPort;
