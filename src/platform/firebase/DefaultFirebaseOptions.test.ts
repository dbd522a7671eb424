import { Platform } from 'react-native';

import { DefaultFirebaseOptions, UnsupportedPlatformError } from './DefaultFirebaseOptions';

const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

const original = Platform.OS;
afterEach(() => setOS(original));

test.each(['android', 'ios'] as const)('%s has options', (os) => {
  setOS(os);
  expect(DefaultFirebaseOptions.currentPlatform).toHaveProperty('projectId');
});

test('any other platform fails with an unsupported-platform error', () => {
  setOS('web');
  expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedPlatformError);
});
