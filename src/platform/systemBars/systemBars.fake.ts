import type { SystemBarsPort } from './SystemBarsPort';

export const systemBars = {
  applyAppStyle: jest.fn(),
} satisfies SystemBarsPort;
