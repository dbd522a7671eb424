import { ctr } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

const BLOCK = 16;

/** The key and the initial counter block of one build. */
export type CipherSettings = Readonly<{ key: Uint8Array; counter: Uint8Array }>;

/** Thrown when a stored cipher text cannot be turned back into text. */
export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

/** Appends n bytes of value n (1 … 16), so a whole block gains a full block. */
export function pkcs7Pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + n);
  padded.set(bytes);
  padded.fill(n, bytes.length);
  return padded;
}

export function pkcs7Unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes[bytes.length - 1] ?? 0;
  if (bytes.length === 0 || bytes.length % BLOCK !== 0 || n < 1 || n > BLOCK) {
    throw new CipherError('Bad padding');
  }
  for (let i = bytes.length - n; i < bytes.length; i++) {
    if (bytes[i] !== n) throw new CipherError('Bad padding');
  }
  return bytes.slice(0, bytes.length - n);
}

/** AES in counter mode (the counter a 128-bit big-endian number) over PKCS7-padded bytes. */
export function encryptBytes(plain: Uint8Array, settings: CipherSettings): Uint8Array {
  return ctr(settings.key, settings.counter).encrypt(pkcs7Pad(plain));
}

export function decryptBytes(cipher: Uint8Array, settings: CipherSettings): Uint8Array {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) throw new CipherError('Bad length');
  return pkcs7Unpad(ctr(settings.key, settings.counter).decrypt(cipher));
}

function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Strict UTF-8: a malformed sequence throws instead of turning into U+FFFD. */
function utf8Decode(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new CipherError('Bad UTF-8');
  }
}

/** The stored form of a text: UTF-8, PKCS7, AES-CTR, standard Base64 with "=" padding. */
export function encryptText(text: string, settings: CipherSettings): string {
  return base64.encode(encryptBytes(utf8Encode(text), settings));
}

/** Reverses `encryptText`; throws `CipherError` for a value that is not one of its outputs. */
export function decryptText(stored: string, settings: CipherSettings): string {
  let cipher: Uint8Array;
  try {
    cipher = base64.decode(stored);
  } catch {
    throw new CipherError('Bad Base64');
  }
  return utf8Decode(decryptBytes(cipher, settings));
}
