import type { RemoteConfigPort, RemoteConfigSettings } from './RemoteConfigPort';

type Loaded = Readonly<{
  module: typeof import('@react-native-firebase/remote-config');
  instance: import('@react-native-firebase/remote-config').RemoteConfig;
}>;

let loaded: Loaded | null = null;

// Imported on first use, not at the top: the module throws at import when its
// native side is missing, and then each check fails (and the app runs on)
// instead of the whole bundle.
async function load(): Promise<Loaded> {
  if (loaded === null) {
    const module = await import('@react-native-firebase/remote-config');
    loaded = { module, instance: module.getRemoteConfig() };
  }
  return loaded;
}

export const remoteConfig = {
  async setConfigSettings(settings: RemoteConfigSettings) {
    const { instance } = await load();
    // The SDK queues the change natively and runs the next fetch after it, so
    // the fetch that follows already uses these settings.
    instance.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  },
  async fetchAndActivate() {
    const { module, instance } = await load();
    await module.fetchAndActivate(instance);
  },
  getString(key: string) {
    if (loaded === null) return '';
    return loaded.module.getString(loaded.instance, key);
  },
} satisfies RemoteConfigPort;
