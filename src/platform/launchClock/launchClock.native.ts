import type { LaunchClockPort } from './LaunchClockPort';

type StartupTiming = Readonly<{
  startTime?: number | null;
  initializeRuntimeStart?: number | null;
  executeJavaScriptBundleEntryPointStart?: number | null;
}>;

// The earliest moment this JavaScript knows of itself, for a platform that
// reports no start-up timing.
const firstEvaluated = performance.now();

/**
 * When the process started, on the `performance.now()` time line: React
 * Native's start-up timing gives the app's start as the platform set it,
 * else the runtime's or the bundle's start. A value that is not a moment
 * before now (a platform that reports another time base) is not believed.
 */
export function launchedAt(timing: StartupTiming | undefined, now: number): number {
  const candidates = [
    timing?.startTime,
    timing?.initializeRuntimeStart,
    timing?.executeJavaScriptBundleEntryPointStart,
  ];
  for (const candidate of candidates) {
    if (
      typeof candidate === 'number' &&
      Number.isFinite(candidate) &&
      candidate >= 0 &&
      candidate <= now
    ) {
      return candidate;
    }
  }
  return Math.min(firstEvaluated, now);
}

function startupTiming(): StartupTiming | undefined {
  try {
    return (performance as { rnStartupTiming?: StartupTiming }).rnStartupTiming;
  } catch {
    // The native performance module is missing: fall back on what the JavaScript knows.
    return undefined;
  }
}

let launch: number | null = null;

export const launchClock = {
  sinceLaunchMs: () => {
    const now = performance.now();
    launch ??= launchedAt(startupTiming(), now);
    return Math.max(0, now - launch);
  },
} satisfies LaunchClockPort;
