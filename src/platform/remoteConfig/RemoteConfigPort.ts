export type RemoteConfigSettings = Readonly<{
  /** How long one fetch may take. */
  fetchTimeoutMs: number;
  /** How old the cached values may be before a fetch goes to the server; 0 always fetches. */
  minimumFetchIntervalMs: number;
}>;

/** The operators' remote configuration: plain texts by key. */
export type RemoteConfigPort = Readonly<{
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server's values and makes them the ones read from now on. */
  fetchAndActivate(): Promise<void>;
  /** The active text of a key; the empty text when the configuration lacks it. */
  getString(key: string): string;
}>;
