import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

// The setters queue their native writes ahead of the next fetch.
export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = defaults;
  },
  async setMinimumFetchInterval(milliseconds) {
    const config = getRemoteConfig();
    config.settings = { ...config.settings, minimumFetchIntervalMillis: milliseconds };
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getString: (key) => getValue(getRemoteConfig(), key).asString(),
};

export type * from './types';
