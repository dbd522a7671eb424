import type { LaunchClockPort } from './LaunchClockPort';

// A page's clock starts at its navigation (`performance.timeOrigin`): the
// moment the address was opened or the page reloaded.
export const launchClock = {
  sinceLaunchMs: () => Math.max(0, performance.now()),
} satisfies LaunchClockPort;
