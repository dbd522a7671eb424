import type { PreferencesPort } from './PreferencesPort';

/**
 * The preferences port in Jest: an in-memory "device" that outlives any one
 * opening of the app's store, so a test simulates a restart by opening the
 * store again. Removals land a few ticks later than other writes, as on a
 * real disk, so writes that are not kept in order show up as lost data.
 */
const entries = new Map<string, string>();
let failure: Error | null = null;

async function ticks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

function checkFailure(): void {
  if (failure !== null) throw failure;
}

export const preferences = {
  async loadAll() {
    await ticks(1);
    return new Map(entries);
  },
  async getItem(key) {
    await ticks(1);
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    await ticks(1);
    checkFailure();
    entries.set(key, value);
  },
  async removeItems(keys) {
    await ticks(8);
    checkFailure();
    for (const key of keys) entries.delete(key);
  },
} satisfies PreferencesPort;

/** What the device holds now. */
export function fakePreferencesEntries(): ReadonlyMap<string, string> {
  return new Map(entries);
}

/** Wipes the device, optionally leaving the given entries. */
export function resetFakePreferences(initial: Readonly<Record<string, string>> = {}): void {
  entries.clear();
  failure = null;
  for (const [key, value] of Object.entries(initial)) entries.set(key, value);
}

/** Makes every following write fail with `error` (null heals the device). */
export function failFakePreferencesWrites(error: Error | null): void {
  failure = error;
}
