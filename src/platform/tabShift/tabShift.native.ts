import { Easing } from 'react-native';

import type { TabShiftPort } from './TabShiftPort';

// The navigator animates both tabs with the native driver.
export const tabShift = {
  navigatorOptions: {
    animation: 'shift',
    transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
  },
  enter: () => {},
} satisfies TabShiftPort;
