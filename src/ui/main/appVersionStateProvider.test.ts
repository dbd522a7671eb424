import { createAppStore } from '../../data/provider/appStore';
import { untilSettled } from '../../data/provider/holder';
import { fakeAppInfo } from '../../platform/appInfo/appInfo.fake';
import type { AppOs } from '../../platform/appInfo/AppInfoPort';
import { fakeRemoteConfig } from '../../platform/remoteConfig/remoteConfig.fake';
import {
  InvalidBuildNumberError,
  appVersionStateProvider,
  listenToAppVersion,
  versionUpDialogStateProvider,
} from './appVersionStateProvider';

const PLAY = 'https://play.google.com/store/apps/details?id=jp.oruna';
const APP_STORE = 'https://apps.apple.com/jp/app/id0000000000';

const storeConfig = {
  play_store_url: PLAY,
  app_store_url: APP_STORE,
};

beforeEach(() => {
  fakeAppInfo.reset();
  fakeRemoteConfig.reset();
});

async function check(): Promise<unknown> {
  const store = createAppStore();
  return untilSettled(store, appVersionStateProvider);
}

describe('appVersionStateProvider', () => {
  test.each<[string, AppOs, string, Record<string, string>, string]>([
    ['older Android build', 'android', '41', { force_update_android_app_version: '42' }, PLAY],
    ['equal Android build', 'android', '42', { force_update_android_app_version: '42' }, ''],
    ['newer Android build', 'android', '43', { force_update_android_app_version: '42' }, ''],
    ['older iOS build', 'ios', '41', { force_update_ios_app_version: '42' }, APP_STORE],
    ['equal iOS build', 'ios', '42', { force_update_ios_app_version: '42' }, ''],
    // Each platform reads only its own key.
    ['iOS ignores the Android key', 'ios', '41', { force_update_android_app_version: '42' }, ''],
    ['Android ignores the iOS key', 'android', '41', { force_update_ios_app_version: '42' }, ''],
    // The browser build goes by the Android keys.
    [
      'browser uses the Android keys',
      'web',
      '41',
      { force_update_android_app_version: '42' },
      PLAY,
    ],
    ['no key at all needs no update', 'android', '41', {}, ''],
    ['garbled key reads as 0', 'android', '41', { force_update_android_app_version: 'x' }, ''],
    [
      'multi-digit compare is numeric',
      'android',
      '9',
      { force_update_android_app_version: '10' },
      PLAY,
    ],
  ])('%s', async (_name, os, build, versions, expected) => {
    fakeAppInfo.os = os;
    fakeAppInfo.buildNumber = build;
    fakeRemoteConfig.values = { ...storeConfig, ...versions };
    expect(await check()).toEqual({ status: 'data', value: expected });
  });

  test('sets a 10-second time-out and no minimum interval before every fetch', async () => {
    const store = createAppStore();
    await untilSettled(store, appVersionStateProvider);
    store.set(appVersionStateProvider.refresh);
    await untilSettled(store, appVersionStateProvider);
    expect(fakeRemoteConfig.settings).toEqual({
      fetchTimeoutMs: 10_000,
      minimumFetchIntervalMs: 0,
    });
    expect(fakeRemoteConfig.calls).toEqual([
      'setConfigSettings',
      'fetchAndActivate',
      'setConfigSettings',
      'fetchAndActivate',
    ]);
  });

  test.each([
    ['a build number that is not an integer', () => (fakeAppInfo.buildNumber = '1.0.3')],
    ['no build number', () => (fakeAppInfo.buildNumber = new Error('no package'))],
    ['a failed fetch', () => (fakeRemoteConfig.fetchError = new Error('offline'))],
  ])('%s is an error value', async (_name, arrange) => {
    fakeRemoteConfig.values = { force_update_android_app_version: '99', ...storeConfig };
    arrange();
    const value = await check();
    expect(value).toMatchObject({ status: 'error' });
  });

  test('the build number error names the text', async () => {
    fakeAppInfo.buildNumber = '41a';
    expect(await check()).toMatchObject({ error: new InvalidBuildNumberError('41a') });
  });
});

describe('listenToAppVersion', () => {
  function requireUpdate(required: string) {
    fakeAppInfo.buildNumber = '41';
    fakeRemoteConfig.values = { force_update_android_app_version: required, ...storeConfig };
  }

  test('shows one dialog for a due update, and none when none is due', async () => {
    requireUpdate('42');
    const store = createAppStore();
    const stop = listenToAppVersion(store);
    expect(store.get(versionUpDialogStateProvider)).toBeNull();
    await untilSettled(store, appVersionStateProvider);
    expect(store.get(versionUpDialogStateProvider)).toBe(PLAY);
    stop();

    requireUpdate('41');
    const upToDate = createAppStore();
    listenToAppVersion(upToDate);
    await untilSettled(upToDate, appVersionStateProvider);
    expect(upToDate.get(versionUpDialogStateProvider)).toBeNull();
  });

  test('after the button closed it, the next return from the background shows it again', async () => {
    requireUpdate('42');
    const store = createAppStore();
    listenToAppVersion(store);
    await untilSettled(store, appVersionStateProvider);
    store.set(versionUpDialogStateProvider, null); // the button

    store.set(appVersionStateProvider.refresh); // the return from the store
    // While the check runs, the previous address shows nothing.
    expect(store.get(appVersionStateProvider)).toMatchObject({ status: 'loading' });
    expect(store.get(versionUpDialogStateProvider)).toBeNull();
    await untilSettled(store, appVersionStateProvider);
    expect(store.get(versionUpDialogStateProvider)).toBe(PLAY);
  });

  test('a refresh whose check finds the update done or fails shows nothing again', async () => {
    requireUpdate('42');
    const store = createAppStore();
    listenToAppVersion(store);
    await untilSettled(store, appVersionStateProvider);
    store.set(versionUpDialogStateProvider, null);

    fakeRemoteConfig.fetchError = new Error('offline');
    store.set(appVersionStateProvider.refresh);
    await untilSettled(store, appVersionStateProvider);
    expect(store.get(versionUpDialogStateProvider)).toBeNull();

    fakeRemoteConfig.fetchError = null;
    fakeAppInfo.buildNumber = '42'; // updated in the store
    store.set(appVersionStateProvider.refresh);
    await untilSettled(store, appVersionStateProvider);
    expect(store.get(versionUpDialogStateProvider)).toBeNull();
  });

  test('a dialog still open when another check finds the update due stays the one dialog', async () => {
    requireUpdate('42');
    const store = createAppStore();
    const shown: (string | null)[] = [];
    store.sub(versionUpDialogStateProvider, () =>
      shown.push(store.get(versionUpDialogStateProvider)),
    );
    listenToAppVersion(store);
    await untilSettled(store, appVersionStateProvider);
    store.set(appVersionStateProvider.refresh);
    await untilSettled(store, appVersionStateProvider);
    expect(shown).toEqual([PLAY]);
  });

  test('a result that arrived before listening started is shown', async () => {
    requireUpdate('42');
    const store = createAppStore();
    await untilSettled(store, appVersionStateProvider);
    listenToAppVersion(store);
    expect(store.get(versionUpDialogStateProvider)).toBe(PLAY);
  });
});
