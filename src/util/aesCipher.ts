const BLOCK = 16;

/** The part of Web Crypto the cipher uses. */
export type SubtleCipher = Pick<SubtleCrypto, 'importKey' | 'encrypt'>;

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

/**
 * AES in counter mode, the counter one 128-bit big-endian number. The
 * platform's Web Crypto does it where the page has it (every secure page);
 * elsewhere (a page served over plain HTTP to another machine) a JavaScript
 * AES is loaded on first use, so the start scripts carry no cipher.
 */
async function aesCtr(
  bytes: Uint8Array,
  settings: CipherSettings,
  subtle: SubtleCipher | undefined,
): Promise<Uint8Array> {
  if (subtle !== undefined) {
    // Web Crypto takes bytes of a plain ArrayBuffer: copies of them.
    const key = await subtle.importKey('raw', Uint8Array.from(settings.key), 'AES-CTR', false, [
      'encrypt',
    ]);
    const counter = { name: 'AES-CTR', counter: Uint8Array.from(settings.counter), length: 128 };
    return new Uint8Array(await subtle.encrypt(counter, key, Uint8Array.from(bytes)));
  }
  const { ctr } = await import('@noble/ciphers/aes.js');
  return ctr(settings.key, settings.counter).encrypt(bytes);
}

/** Web Crypto, where the platform offers it. */
export function platformSubtle(): SubtleCipher | undefined {
  return globalThis.crypto?.subtle ?? undefined;
}

/** AES-CTR over PKCS7-padded bytes. */
export function encryptBytes(
  plain: Uint8Array,
  settings: CipherSettings,
  subtle = platformSubtle(),
): Promise<Uint8Array> {
  return aesCtr(pkcs7Pad(plain), settings, subtle);
}

export async function decryptBytes(
  cipher: Uint8Array,
  settings: CipherSettings,
  subtle = platformSubtle(),
): Promise<Uint8Array> {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) throw new CipherError('Bad length');
  return pkcs7Unpad(await aesCtr(cipher, settings, subtle));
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

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function base64Encode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard Base64 with its "=" padding, nothing else: no blanks, no URL alphabet. */
function base64Decode(text: string): Uint8Array {
  if (!base64Text.test(text)) throw new CipherError('Bad Base64');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The stored form of a text: UTF-8, PKCS7, AES-CTR, standard Base64 with "=" padding. */
export async function encryptText(
  text: string,
  settings: CipherSettings,
  subtle = platformSubtle(),
): Promise<string> {
  return base64Encode(await encryptBytes(utf8Encode(text), settings, subtle));
}

/** Reverses `encryptText`; fails with `CipherError` for a value that is not one of its outputs. */
export async function decryptText(
  stored: string,
  settings: CipherSettings,
  subtle = platformSubtle(),
): Promise<string> {
  return utf8Decode(await decryptBytes(base64Decode(stored), settings, subtle));
}
