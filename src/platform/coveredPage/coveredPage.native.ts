import type { CoveredPagePort } from './CoveredPagePort';

// The native stacks keep a covered screen's views themselves.
export const coveredPage = {
  presentation: undefined,
  coveredStyle: {},
} satisfies CoveredPagePort;
