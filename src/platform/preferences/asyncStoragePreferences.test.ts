/*
 * Runs the preferences adapter against async-storage's own Jest mock, then reads the storage
 * directly once to see that a removal reached it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { asyncStoragePreferences } from './asyncStoragePreferences';

// Jest hoists this call above the imports, so the factory requires the mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

test('reads every entry at once and writes and removes through async-storage', async () => {
  await asyncStoragePreferences.setItem('A', '1');
  await asyncStoragePreferences.setItem('B', '["x"]');
  await asyncStoragePreferences.setItem('C', 'true');
  await asyncStoragePreferences.removeItems(['A', 'C']);
  expect(await asyncStoragePreferences.loadAll()).toEqual(new Map([['B', '["x"]']]));
  expect(await asyncStoragePreferences.getItem('B')).toBe('["x"]');
  expect(await AsyncStorage.getItem('A')).toBeNull();
});
