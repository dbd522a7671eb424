import { recordWebCall } from '../recordWebCall';
import type { SystemBarsPort } from './SystemBarsPort';

// A page has no system bars of its own.
export const systemBars = {
  applyAppStyle: () => recordWebCall('systemBars.applyAppStyle'),
} satisfies SystemBarsPort;
