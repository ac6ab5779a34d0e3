import { remoteConfigHelper, useRemoteConfigValue, type WalletRechargeConfig } from '@/shared/remoteConfig';

const DEFAULT = remoteConfigHelper.wallet_recharge.value;

/**
 * The recharge setting in use: the built-in default, then the published
 * value; a published value without `custom_input` or `amount_list` keeps
 * the default's, so the screen always offers a way to pay.
 */
export function useRechargeConfig(): WalletRechargeConfig {
  const value = useRemoteConfigValue(remoteConfigHelper.wallet_recharge);
  return {
    custom_input: value.custom_input ?? DEFAULT.custom_input,
    amount_list: value.amount_list ?? DEFAULT.amount_list,
  };
}
