/*
 * Compares the cipher's output with two outside references, a published counter-mode vector and
 * Node's own cipher, then checks that damaged stored values are refused. The suite is repeated for
 * each row of its outer table, whose subtle value is handed to the encrypt and decrypt calls; the
 * expected results are the same for both rows.
 */
import { createCipheriv, webcrypto } from 'crypto';
import {
  CipherError,
  decryptBytes,
  decryptText,
  encryptBytes,
  encryptText,
  pkcs7Pad,
  type CipherSettings,
  type SubtleCipher,
} from './aesCipher';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));

// NIST SP 800-38A, F.5.5 CTR-AES256.Encrypt.
const nist: CipherSettings = {
  key: hex('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4'),
  counter: hex('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff'),
};

const dev: CipherSettings = {
  key: new TextEncoder().encode('0123456789abcdef0123456789abcdef'),
  counter: hex('6f72756e612d6465762d636f756e7472'),
};

/** The stored form computed by Node's own AES-256-CTR, padding written out by hand. */
function nodeEncrypt(text: string, settings: CipherSettings): string {
  const plain = Buffer.from(text, 'utf8');
  // A 14-byte text gets two bytes of value 2; a 16-byte text gets sixteen of value 16, as n is
  // never 0. Counter mode takes input of any length, so Node adds no padding of its own.
  const n = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', settings.key, settings.counter);
  return Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(n, n)])),
    cipher.final(),
  ]).toString('base64');
}

// Web Crypto where the page has it, the JavaScript AES where it has not.
describe.each([
  ['Web Crypto', webcrypto.subtle as SubtleCipher],
  ['the JavaScript AES', undefined],
] as const)('AES-256-CTR with PKCS7, through %s', (_cipher, subtle) => {
  test('matches the NIST counter-mode vector, counter advancing per block', async () => {
    const plain = hex(
      '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51' +
        '30c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
    );
    const cipher = await encryptBytes(plain, nist, subtle);
    // The vector covers 64 bytes without padding. The cipher here appends a full block to them,
    // giving 80, so only the first 64 can be compared.
    expect(Buffer.from(cipher.slice(0, 64)).toString('hex')).toBe(
      '601ec313775789a5b7a7f504bbf3d228f443e3ca4d62b59aca84e990cacaf5c5' +
        '2b0930daa23de94ce87017ba2d84988ddfc9c58db67aada613c2dd08457941a6',
    );
    expect(cipher).toHaveLength(80);
    expect(await decryptBytes(cipher, nist, subtle)).toEqual(plain);
  });

  test('the development form of a token, cross-checked with Node', async () => {
    const token = 'tkn_8d3f0c2a9b';
    // The literal pins the stored form itself: a round trip would still pass if both directions
    // changed together, yet values stored earlier would become unreadable.
    expect(await encryptText(token, dev, subtle)).toBe('MN3Y5lmJlvfMpU6QJMrkFw==');
    expect(await encryptText(token, dev, subtle)).toBe(nodeEncrypt(token, dev));
    expect(await decryptText('MN3Y5lmJlvfMpU6QJMrkFw==', dev, subtle)).toBe(token);
  });

  // Padding counts UTF-8 bytes, not characters: the Japanese row is 7 × 3 + 4 = 25 bytes and gets
  // 7 more. The 47-byte row needs a single padding byte.
  test.each([
    ['empty', ''],
    ['exactly one block', '0123456789abcdef'],
    ['Japanese text', 'あそびトークン🌳'],
    ['several blocks', 'x'.repeat(47)],
  ])('%s round-trips and agrees with Node', async (_name, text) => {
    expect(await encryptText(text, dev, subtle)).toBe(nodeEncrypt(text, dev));
    expect(await decryptText(await encryptText(text, dev, subtle), dev, subtle)).toBe(text);
  });

  test.each([
    ['all ones', 'ffffffffffffffffffffffffffffffff'],
    ['a carry across 32 bits', '000000000000000000000000ffffffff'],
    ['a carry across 64 bits', '0000000000000000ffffffffffffffff'],
  ])('the counter block is one 128-bit number: %s', async (_name, counter) => {
    const settings = { key: dev.key, counter: hex(counter) };
    // 40 bytes are padded to 48, three blocks, so the counter is advanced twice and the carry or
    // wrap-around happens within the text. One block would use only the initial counter and show
    // nothing.
    const text = 'y'.repeat(40);
    expect(await encryptText(text, settings, subtle)).toBe(nodeEncrypt(text, settings));
  });

  test('a 16-byte text encrypts to two blocks; equal lengths give equal lengths', async () => {
    expect(Buffer.from(await encryptText('a'.repeat(16), dev, subtle), 'base64')).toHaveLength(32);
    expect(pkcs7Pad(new Uint8Array(16)).slice(16)).toEqual(new Uint8Array(16).fill(16));
    expect(await encryptText('abcdefgh', dev, subtle)).toHaveLength(
      (await encryptText('12345678', dev, subtle)).length,
    );
  });

  // The refusals come from different steps. An empty value passes the Base64 pattern but fails the
  // length check; 16 encrypted zero bytes cut off before their padding block end in 0, which is no
  // valid padding count; c3 28 is a UTF-8 lead byte without its continuation byte.
  test.each([
    ['not Base64', async () => '@@@not base64@@@'],
    ['Base64 with blanks', async () => 'MN3Y5lmJ lvfMpU6QJMrkFw=='],
    ['Base64 without its padding', async () => 'MN3Y5lmJlvfMpU6QJMrkFw'],
    ['a length that is not whole blocks', async () => Buffer.from('short').toString('base64')],
    ['empty', async () => ''],
    ['another key', () => encryptText('token', { ...dev, key: new Uint8Array(32) }, subtle)],
    [
      'bad padding',
      async () =>
        Buffer.from((await encryptBytes(new Uint8Array(16), dev, subtle)).slice(0, 16)).toString(
          'base64',
        ),
    ],
    // Valid padding around bytes that are not UTF-8.
    [
      'invalid UTF-8',
      async () => Buffer.from(await encryptBytes(hex('c328ff'), dev, subtle)).toString('base64'),
    ],
  ])('a stored value that is %s is refused', async (_name, stored) => {
    // Checking the class matters: a URIError from decoding or an error from atob must not reach
    // the caller in place of CipherError.
    await expect(decryptText(await stored(), dev, subtle)).rejects.toThrow(CipherError);
  });
});
