import type { LaunchClockPort } from './LaunchClockPort';

/**
 * The Jest stand-in. Unless a test sets `launchedAt` (a `Date.now()` value,
 * which Jest's fake timers move), the launch is always just now, so a
 * countdown from launch lasts its full time as it did from the screen.
 */
export const fakeLaunchClock = {
  launchedAt: null as number | null,
  reset() {
    this.launchedAt = null;
  },
};

export const launchClock = {
  sinceLaunchMs: () =>
    fakeLaunchClock.launchedAt === null ? 0 : Math.max(0, Date.now() - fakeLaunchClock.launchedAt),
} satisfies LaunchClockPort;
