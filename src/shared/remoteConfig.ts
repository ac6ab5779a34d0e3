/* eslint-disable no-console */
import { useEffect, useState } from 'react';

import { remoteConfig } from '@/platform/remote-config';

export type FirstFreeChatConfig = {
  is_apply?: boolean;
  condition?: { min_balance?: number; message?: string };
};

export type WalletRechargeConfig = {
  custom_input?: { is_apply?: boolean; min_amount?: number };
  amount_list?: { amount: number; tag?: string }[];
};

export const remoteConfigHelper = {
  first_free_chat_5_min: {
    name: 'first_free_chat_5_min',
    value: { is_apply: false } as FirstFreeChatConfig,
  },
  wallet_recharge: {
    name: 'wallet_recharge',
    value: {
      custom_input: { is_apply: true, min_amount: 25 },
      amount_list: [{ amount: 25 }, { amount: 50 }, { amount: 100, tag: 'Most Popular' }],
    } as WalletRechargeConfig,
  },
} as const;

type ConfigEntry = (typeof remoteConfigHelper)[keyof typeof remoteConfigHelper];

export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 1_800_000;

/** The active value of a key as text: the fetched one once activated, else the default. */
export function getConfigValue(key: string): string {
  return remoteConfig.getString(key);
}

/** Defaults, fetch interval, then fetch and activate; each step after the last. */
export async function setUpRemoteConfig(): Promise<void> {
  try {
    const defaults: Record<string, string> = {};
    for (const entry of Object.values(remoteConfigHelper)) defaults[entry.name] = JSON.stringify(entry.value);
    await remoteConfig.setDefaults(defaults);
    await remoteConfig.setMinimumFetchInterval(REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS);
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    console.error('Error fetching remote config:', error);
  }
}

/**
 * A reader's configuration: the built-in default at first, then, once after
 * the first draw, the parsed active value. A value that is not JSON leaves
 * the default in place.
 */
export function useRemoteConfigValue<E extends ConfigEntry>(entry: E): E['value'] {
  const [value, setValue] = useState<E['value']>(entry.value);
  useEffect(() => {
    try {
      const parsed: unknown = JSON.parse(getConfigValue(entry.name));
      // The live value replaces the default once, after the first draw.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (parsed && typeof parsed === 'object') setValue(parsed);
    } catch {
      // keep the default
    }
    // read once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
