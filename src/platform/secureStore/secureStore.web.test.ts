import { secureStore } from './secureStore.web';
import { decryptText, type CipherSettings } from '../../util/aesCipher';
import { fakePreferencesEntries, resetFakePreferences } from '../preferences/preferences.fake';

const cipher: CipherSettings = {
  key: new TextEncoder().encode('0123456789abcdef0123456789abcdef'),
  counter: new Uint8Array(16).fill(7),
};

beforeEach(() => {
  resetFakePreferences();
  secureStore.useKey(cipher);
});

describe('secure store of the browser build', () => {
  test('keeps the value encrypted in the preferences store under its own key', async () => {
    await secureStore.setItem('ACCESS_TOKEN', 'abc');
    const stored = fakePreferencesEntries().get('ACCESS_TOKEN') ?? '';
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(await decryptText(stored, cipher)).toBe('abc');
    await expect(secureStore.getItem('ACCESS_TOKEN')).resolves.toBe('abc');
    await secureStore.deleteItem('ACCESS_TOKEN');
    await expect(secureStore.getItem('ACCESS_TOKEN')).resolves.toBeNull();
    expect(fakePreferencesEntries().size).toBe(0);
  });

  test('a value that does not decrypt is removed and reads as absent', async () => {
    resetFakePreferences({ FCM_TOKEN: 'AAAA' });
    await expect(secureStore.getItem('FCM_TOKEN')).resolves.toBeNull();
    expect(fakePreferencesEntries().has('FCM_TOKEN')).toBe(false);
  });
});
