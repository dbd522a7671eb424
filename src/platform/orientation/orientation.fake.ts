import type { OrientationPort } from './OrientationPort';

export const orientation = {
  lockPortraitUp: jest.fn(async () => {}),
} satisfies OrientationPort;
