import { recordWebCall } from '../recordWebCall';
import type { OrientationPort } from './OrientationPort';

// Browsers lock the orientation only in full screen; the page is laid out
// for a portrait window instead.
export const orientation = {
  lockPortraitUp: async () => recordWebCall('orientation.lockPortraitUp'),
} satisfies OrientationPort;
