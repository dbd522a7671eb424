import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import type { OrientationPort } from './OrientationPort';

export const orientation = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
} satisfies OrientationPort;
