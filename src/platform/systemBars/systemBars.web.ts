import { recordWebCall } from '../recordWebCall';
import type { SystemBarsPort } from './SystemBarsPort';

// A page has no system bars of its own: the calls are noted for the browser tests.
export const systemBars = {
  applyAppStyle: (_color) => recordWebCall('systemBars.applyAppStyle'),
  setNavigationBarColor: (color) => recordWebCall(`systemBars.setNavigationBarColor:${color}`),
  navigationBarBackdrop: () => null,
  onNavigationBarBackdropChange: () => () => {},
} satisfies SystemBarsPort;
