import type { ViewStyle } from 'react-native';

import type { CoveredPagePort } from './CoveredPagePort';

/** The Jest stand-in: the devices' behaviour, with a covered style a test may set to find it. */
export const fakeCoveredPage = {
  coveredStyle: {} as ViewStyle,
  reset() {
    this.coveredStyle = {};
  },
};

export const coveredPage = {
  presentation: undefined,
  get coveredStyle() {
    return fakeCoveredPage.coveredStyle;
  },
} satisfies CoveredPagePort;
