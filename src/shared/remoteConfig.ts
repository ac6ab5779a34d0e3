/* eslint-disable no-console */
import { useEffect, useState } from 'react';
import * as z from 'zod/mini';

import { remoteConfig } from '@/platform/remote-config';

// The forms the readers expect; every field is optional to them.
const firstFreeChatForm = z.object({
  is_apply: z.optional(z.boolean()),
  condition: z.optional(z.object({ min_balance: z.optional(z.number()), message: z.optional(z.string()) })),
});

const walletRechargeForm = z.object({
  custom_input: z.optional(z.object({ is_apply: z.optional(z.boolean()), min_amount: z.optional(z.number()) })),
  amount_list: z.optional(z.array(z.object({ amount: z.number(), tag: z.optional(z.string()) }))),
});

export type FirstFreeChatConfig = z.infer<typeof firstFreeChatForm>;
export type WalletRechargeConfig = z.infer<typeof walletRechargeForm>;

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

const forms: Record<ConfigEntry['name'], z.ZodMiniType> = {
  first_free_chat_5_min: firstFreeChatForm,
  wallet_recharge: walletRechargeForm,
};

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

/** The active value of an entry, parsed; null when it is not JSON of the entry's form. */
function readActive<E extends ConfigEntry>(entry: E): E['value'] | null {
  try {
    const parsed = forms[entry.name].safeParse(JSON.parse(getConfigValue(entry.name)));
    return parsed.success ? (parsed.data as E['value']) : null;
  } catch {
    return null;
  }
}

/**
 * A reader's configuration: the built-in default at first, then, once after
 * the first draw, the parsed active value. A value that is not JSON of the
 * expected form leaves the default in place.
 */
export function useRemoteConfigValue<E extends ConfigEntry>(entry: E): E['value'] {
  const [value, setValue] = useState<E['value']>(entry.value);
  useEffect(() => {
    const active = readActive(entry);
    // The live value replaces the default once, after the first draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (active) setValue(active);
    // read once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
