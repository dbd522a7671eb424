import type { CipherSettings } from '../../util/aesCipher';

/** Where the app keeps its secrets (the access and push tokens). */
export interface SecureStorePort {
  /**
   * The key a platform without a key store (the browser) encrypts the values
   * under; given once at start-up, before the first value is read or written.
   * A device's key store needs none and ignores it.
   */
  useKey(settings: CipherSettings): void;
  /** The stored value, or null; a value that can no longer be read is removed and reads as null. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
