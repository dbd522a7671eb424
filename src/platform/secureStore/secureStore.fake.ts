import type { SecureStorePort } from './SecureStorePort';

/**
 * The secure-store port in Jest: an in-memory key store that, like the
 * device's, outlives any one opening of the app's store. Deletions land a
 * few ticks later than saves, so writes that are not kept in order show up.
 */
const entries = new Map<string, string>();

async function ticks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

export const secureStore = {
  useKey() {},
  async getItem(key) {
    await ticks(1);
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    await ticks(1);
    entries.set(key, value);
  },
  async deleteItem(key) {
    await ticks(8);
    entries.delete(key);
  },
} satisfies SecureStorePort;

export function fakeSecureStoreEntries(): ReadonlyMap<string, string> {
  return new Map(entries);
}

export function resetFakeSecureStore(initial: Readonly<Record<string, string>> = {}): void {
  entries.clear();
  for (const [key, value] of Object.entries(initial)) entries.set(key, value);
}
