/*
 * Keeps one mutable object that tests fill and read while the port's methods work on it; its state
 * lasts until reset.
 */
import type { RemoteConfigPort, RemoteConfigSettings } from './RemoteConfigPort';

/** The Jest stand-in: serves the values a test sets and records every call. */
export const fakeRemoteConfig = {
  values: {} as Record<string, string>,
  calls: [] as string[],
  settings: null as RemoteConfigSettings | null,
  fetchError: null as Error | null,
  reset() {
    this.values = {};
    this.calls = [];
    this.settings = null;
    this.fetchError = null;
  },
};

export const remoteConfig = {
  async setConfigSettings(settings: RemoteConfigSettings) {
    fakeRemoteConfig.calls.push('setConfigSettings');
    fakeRemoteConfig.settings = settings;
  },
  async fetchAndActivate() {
    // Recorded before the possible throw, so a failed fetch still shows in the calls.
    fakeRemoteConfig.calls.push('fetchAndActivate');
    if (fakeRemoteConfig.fetchError) throw fakeRemoteConfig.fetchError;
  },
  getString: (key: string) => fakeRemoteConfig.values[key] ?? '',
} satisfies RemoteConfigPort;
