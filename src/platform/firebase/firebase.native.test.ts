const mockGetApps = jest.fn((): unknown[] => []);
const mockInitializeApp = jest.fn(async () => ({}));
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockGetApps(),
  initializeApp: (...args: unknown[]) => mockInitializeApp(...(args as [])),
}));

import type { FirebasePort } from './FirebasePort';

const { firebase } = jest.requireActual<{ firebase: FirebasePort }>('./firebase.native');

beforeEach(() => jest.clearAllMocks());

test('leaves a default app configured from the native config file alone', async () => {
  mockGetApps.mockReturnValueOnce([{ name: '[DEFAULT]' }]);
  await firebase.initialize();
  expect(mockInitializeApp).not.toHaveBeenCalled();
});

test('otherwise starts the default app with the options of the platform', async () => {
  await firebase.initialize();
  expect(mockInitializeApp).toHaveBeenCalledWith(
    expect.objectContaining({ appId: expect.any(String), projectId: expect.any(String) }),
  );
});

test('a start that fails is reported to the caller', async () => {
  mockInitializeApp.mockRejectedValueOnce(new Error('bad options'));
  await expect(firebase.initialize()).rejects.toThrow('bad options');
});
