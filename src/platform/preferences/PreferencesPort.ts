/**
 * The device's key-value store of text values. The app reads it whole once,
 * at start, keeps its own in-memory copy and sends writes in order.
 */
export interface PreferencesPort {
  /** Every stored entry. */
  loadAll(): Promise<ReadonlyMap<string, string>>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
}
