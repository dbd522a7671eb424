import { Share } from 'react-native';

import type { SharePort } from './SharePort';

// expo-sharing hands over files only; a link or a text goes through React
// Native's own sheet, which takes it as the message on both platforms.
export const share = {
  shareText: async (text: string) => {
    await Share.share({ message: text });
  },
} satisfies SharePort;
