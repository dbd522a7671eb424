import { atom } from 'jotai';

import type { AppStore } from '../../data/provider/appStore';
import { futureProvider } from '../../data/provider/holder';
import { appInfo } from '../../platform/appInfo/appInfo';
import { remoteConfig } from '../../platform/remoteConfig/remoteConfig';

/** The remote-configuration keys of one store: the lowest allowed build and the store page. */
export type VersionKeys = Readonly<{ requiredBuild: string; storeUrl: string }>;

const IOS_KEYS: VersionKeys = {
  requiredBuild: 'force_update_ios_app_version',
  storeUrl: 'app_store_url',
};

const ANDROID_KEYS: VersionKeys = {
  requiredBuild: 'force_update_android_app_version',
  storeUrl: 'play_store_url',
};

export class InvalidBuildNumberError extends Error {
  constructor(readonly buildNumber: string) {
    super(`The build number "${buildNumber}" is not an integer`);
    this.name = 'InvalidBuildNumberError';
  }
}

const DECIMAL = /^\d+$/;

function parseBuildNumber(text: string): number {
  if (!DECIMAL.test(text.trim())) throw new InvalidBuildNumberError(text);
  return Number(text.trim());
}

/** A configured integer; a key the configuration lacks (or garbles) reads as 0. */
function configuredInt(text: string): number {
  return DECIMAL.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * The store page's address when the running build is older than the lowest
 * build the operators still allow, else "". Every load fetches the
 * configuration anew; the root component refreshes it on every return from
 * the background. A failure (no build number, no configuration) is an error
 * value: no dialog, and the app runs on.
 */
export const appVersionStateProvider = futureProvider(() => async () => {
  const keys = appInfo.os() === 'ios' ? IOS_KEYS : ANDROID_KEYS;
  const build = parseBuildNumber(await appInfo.buildNumber());
  await remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  await remoteConfig.fetchAndActivate();
  const required = configuredInt(remoteConfig.getString(keys.requiredBuild));
  return build < required ? remoteConfig.getString(keys.storeUrl) : '';
});

/**
 * The store address of the update dialog on screen, or null when none is.
 * One value, so at most one dialog: a check that finds the update still due
 * while the dialog is open changes nothing; after the dialog's button closed
 * it, the next check that finds the update due shows it again.
 */
export const versionUpDialogStateProvider = atom<string | null>(null);

/**
 * Shows the update dialog for each new result that asks for an update. A
 * check in flight (loading, still carrying the last address) and a failed
 * one show nothing, so a refresh never re-shows an old result. A result that
 * is already in when listening starts counts as new. Returns the unsubscribe.
 */
export function listenToAppVersion(store: AppStore): () => void {
  const check = () => {
    const value = store.get(appVersionStateProvider);
    if (value.status === 'data' && value.value !== '') {
      store.set(versionUpDialogStateProvider, value.value);
    }
  };
  const unsubscribe = store.sub(appVersionStateProvider, check);
  check();
  return unsubscribe;
}
