import { NativeModules } from 'react-native';

import type { KartePushPort } from './KartePushPort';

// The real SDK over a stand-in native module.
const native = {
  canHandle: jest.fn((data: Record<string, string>) => 'krt_push_notification' in data),
  show: jest.fn(),
  handle: jest.fn(() => true),
  track: jest.fn(),
  retrieveURL: jest.fn(() => null),
  registerFCMToken: jest.fn(),
};
const { kartePush } = jest.requireActual<{ kartePush: KartePushPort }>('./kartePush.native');

const karte = { krt_push_notification: 'true' };

afterEach(() => {
  NativeModules.RNKRTNotificationModule = native;
  jest.clearAllMocks();
});

beforeEach(() => {
  NativeModules.RNKRTNotificationModule = native;
});

test('the SDK decides which messages are its own', async () => {
  expect(await kartePush.canHandle(karte)).toBe(true);
  expect(await kartePush.canHandle({ kind: 'news' })).toBe(false);
});

test('Android handling is the SDK show, iOS handling its handle, each for its messages only', () => {
  kartePush.handleForAndroid(karte);
  kartePush.handleForIOS(karte);
  kartePush.handleForAndroid({ kind: 'news' });
  kartePush.handleForIOS({ kind: 'news' });
  expect(native.show.mock.calls).toEqual([[karte]]);
  expect(native.handle.mock.calls).toEqual([[karte]]);
});

test('without the native module nothing is recognised and nothing throws', async () => {
  NativeModules.RNKRTNotificationModule = undefined;
  expect(await kartePush.canHandle(karte)).toBe(false);
  expect(() => kartePush.handleForAndroid(karte)).not.toThrow();
  expect(() => kartePush.registerFCMToken('token')).not.toThrow();
});
