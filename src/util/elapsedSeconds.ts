/**
 * Whole seconds from `fromEpochMs` to `now`, each instant first cut to whole
 * seconds. A time slightly ahead of the device clock (clocks drift) counts as
 * just now, 0, never as a negative age.
 */
export function elapsedSeconds(fromEpochMs: number, now: Date): number {
  return Math.max(0, Math.trunc(now.getTime() / 1000) - Math.trunc(fromEpochMs / 1000));
}
