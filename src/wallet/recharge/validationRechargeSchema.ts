import * as z from 'zod/mini';

import { getMinAmount } from '@/shared/constants/text';
import type { WalletRechargeConfig } from '@/shared/remoteConfig';

export const DEFAULT_MIN_AMOUNT = 25;
export const MAX_AMOUNT = 100_000;
const RUPEES = /^\d+(\.\d{1,2})?$/;

/**
 * The recharge form: `amount` is a text of rupees (digits, at most two
 * decimals) from `min` to ₹1,00,000. Anything else, such as "0x10" or
 * "1e3", is refused before it can reach the service.
 */
export function validationRechargeSchema(min: number = DEFAULT_MIN_AMOUNT) {
  return z.object({
    amount: z.string().check(
      z.trim(),
      z.minLength(1, 'Amount is required'),
      z.regex(RUPEES, 'Enter the amount in rupees, with at most two decimals'),
      z.refine((amount) => Number(amount) >= min, `Amount must be at least ₹${min}`),
      z.refine((amount) => Number(amount) <= MAX_AMOUNT, 'Amount cannot exceed ₹1,00,000'),
    ),
  });
}

export type RechargeForm = z.infer<ReturnType<typeof validationRechargeSchema>>;

/**
 * The smallest amount accepted: the typed minimum while the user may type
 * one (25 when the setting gives none), else the smallest preset (no
 * amount at all when there are none).
 */
export function rechargeMinimum(config: WalletRechargeConfig): number | undefined {
  if (config.custom_input?.is_apply) return config.custom_input.min_amount;
  return getMinAmount(config.amount_list ?? []);
}
