import { Constants } from './Constants';
import { cipherSettings, cipherSettingsOf } from './cipherSettings';

describe('cipherSettings', () => {
  test('the key is the UTF-8 of the flavour API key; the counter block a 16-byte setting', () => {
    const { key, counter } = cipherSettings.instance;
    expect(Buffer.from(key).toString('utf8')).toBe(Constants.instance.apiKey);
    expect(key).toHaveLength(32);
    expect(counter).toHaveLength(16);
  });

  test.each([
    ['a key that is not 32 bytes', 'short', '00'.repeat(16), 'API key must be 32 bytes'],
    ['a counter block of 15 bytes', 'k'.repeat(32), '00'.repeat(15), '32 hex digits'],
    ['a counter block that is not hex', 'k'.repeat(32), 'zz'.repeat(16), '32 hex digits'],
  ])('%s is refused with a clear message', (_name, apiKey, counter, message) => {
    expect(() => cipherSettingsOf(apiKey, counter)).toThrow(message);
  });
});
