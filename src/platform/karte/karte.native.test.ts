import { NativeModules } from 'react-native';

import type { KartePort } from './KartePort';

// The real SDK over a stand-in native module: the SDK rewrites the objects it
// is given, which must neither fail on frozen parameters nor touch them.
const native = {
  track: jest.fn(),
  view: jest.fn(),
  identify: jest.fn(),
  attribute: jest.fn(),
  renewVisitorId: jest.fn(),
};
NativeModules.RNKRTCoreModule = native;
const { karte } = jest.requireActual<{ karte: KartePort }>('./karte.native');

test('frozen parameters reach the SDK unchanged and stay untouched', () => {
  const values = Object.freeze({ activity_ids: Object.freeze(['1', '2']), status: true });
  expect(() => karte.track('favorite', values)).not.toThrow();
  expect(native.track).toHaveBeenCalledWith('favorite', {
    activity_ids: ['1', '2'],
    status: true,
  });
  expect(native.track.mock.calls[0]?.[1]).not.toBe(values);
});

test('views, identifies, attributes and visitor renewal go to the SDK', () => {
  karte.view('home', 'ホーム');
  karte.identify({ user_id: 1, name: 'a' });
  karte.attribute({ dows: ['月'] });
  karte.renewVisitorId();
  expect(native.view).toHaveBeenCalledWith('home', 'ホーム', {});
  expect(native.identify).toHaveBeenCalledWith({ user_id: 1, name: 'a' });
  expect(native.attribute).toHaveBeenCalledWith({ dows: ['月'] });
  expect(native.renewVisitorId).toHaveBeenCalled();
});
