/** Where the app keeps its secrets (the access and push tokens). */
export interface SecureStorePort {
  /** The stored value, or null; a value that can no longer be read is removed and reads as null. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
