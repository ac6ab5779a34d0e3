import { exposeControls, record } from '../web-recorder';
import type { RemoteConfig } from './types';

/**
 * Browser remote configuration: defaults set by the app, live values that a
 * person or a test sets through `window.__sv.controls.remoteConfig`, made
 * active by the next fetch, as on a device.
 */
const defaults = new Map<string, string>();
const active = new Map<string, string>();
const live = new Map<string, string>();
let failNextFetch = false;

exposeControls('remoteConfig', {
  setLiveValue(key: string, value: string) {
    live.set(key, value);
  },
  failNextFetch() {
    failNextFetch = true;
  },
});

export const remoteConfig: RemoteConfig = {
  async setDefaults(values) {
    record('remoteConfig', 'setDefaults', values);
    for (const [key, value] of Object.entries(values)) defaults.set(key, value);
  },
  async setMinimumFetchInterval(milliseconds) {
    record('remoteConfig', 'setMinimumFetchInterval', milliseconds);
  },
  async fetchAndActivate() {
    record('remoteConfig', 'fetchAndActivate');
    if (failNextFetch) {
      failNextFetch = false;
      throw new Error('Remote config fetch failed');
    }
    const changed = live.size > 0;
    for (const [key, value] of live) active.set(key, value);
    return changed;
  },
  getString: (key) => active.get(key) ?? defaults.get(key) ?? '',
};

export type * from './types';
