export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  /** Fetches the live values and makes them the ones `getString` reads. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, or the default, or "" for an unknown key. */
  getString(key: string): string;
}
