import { settings } from '@/shared/settings';

import { exposeControls, record } from '../web-recorder';
import type { RemoteConfig } from './types';

/**
 * Browser remote configuration: the app's defaults, and the values the
 * stand-in service publishes, made active by each fetch as on a device.
 */
const defaults = new Map<string, string>();
const active = new Map<string, string>();
let failNextFetch = false;

exposeControls('remoteConfig', {
  failNextFetch() {
    failNextFetch = true;
  },
});

async function fetchPublished(): Promise<Record<string, string>> {
  if (failNextFetch) {
    failNextFetch = false;
    throw new Error('Remote config fetch failed');
  }
  const response = await fetch(settings.remoteConfigUrl);
  if (!response.ok) throw new Error(`Remote config fetch failed: ${response.status}`);
  const { values } = (await response.json()) as { values?: Record<string, unknown> };
  const published: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    if (typeof value === 'string') published[key] = value;
  }
  return published;
}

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
    const published = await fetchPublished();
    active.clear();
    for (const [key, value] of Object.entries(published)) active.set(key, value);
    return Object.keys(published).length > 0;
  },
  getString: (key) => active.get(key) ?? defaults.get(key) ?? '',
};

export type * from './types';
