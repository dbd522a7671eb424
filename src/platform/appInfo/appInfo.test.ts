import { Platform } from 'react-native';

import type { AppInfoPort } from './AppInfoPort';

// What the SDKs report on the device at hand; each test sets its own.
const device = {
  nativeApplicationVersion: null as string | null,
  nativeBuildVersion: null as string | null,
  osVersion: null as string | null,
};
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return device.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return device.nativeBuildVersion;
  },
}));
jest.mock('expo-device', () => ({
  get osVersion() {
    return device.osVersion;
  },
}));

// Jest swaps the port for its fake; these tests are about the real files.
const load = (file: string) => jest.requireActual<{ appInfo: AppInfoPort }>(file).appInfo;

beforeEach(() => {
  device.nativeApplicationVersion = null;
  device.nativeBuildVersion = null;
  device.osVersion = null;
});

describe('on devices', () => {
  const appInfo = load('./appInfo.native');

  test('the version is the installed package’s, and fails when the package has none', async () => {
    device.nativeApplicationVersion = '1.4.2';
    device.nativeBuildVersion = '57';
    await expect(appInfo.version()).resolves.toBe('1.4.2');
    device.nativeApplicationVersion = null;
    await expect(appInfo.version()).rejects.toThrow('not available');
  });

  test('the system version is the release text, else the runtime’s own', async () => {
    device.osVersion = '14';
    await expect(appInfo.systemVersion()).resolves.toBe('14');
    device.osVersion = null;
    await expect(appInfo.systemVersion()).resolves.toBe(String(Platform.Version));
  });
});

describe('in the browser', () => {
  const original = process.env.EXPO_PUBLIC_APP_VERSION;
  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_APP_VERSION;
    else process.env.EXPO_PUBLIC_APP_VERSION = original;
  });

  const loadWeb = () => {
    let appInfo: AppInfoPort | undefined;
    jest.isolateModules(() => {
      appInfo = load('./appInfo.web');
    });
    return appInfo!;
  };

  test.each([
    ['the build setting', '2.0.1', '2.0.1'],
    ['app.json’s version without one', undefined, '1.0.0'],
  ])('the version is %s', async (_case, setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_APP_VERSION;
    else process.env.EXPO_PUBLIC_APP_VERSION = setting;
    await expect(loadWeb().version()).resolves.toBe(expected);
  });

  test('the system version is what the user agent tells, or ""', async () => {
    const appInfo = loadWeb();
    device.osVersion = '17.4';
    await expect(appInfo.systemVersion()).resolves.toBe('17.4');
    device.osVersion = null;
    await expect(appInfo.systemVersion()).resolves.toBe('');
  });
});
