import * as z from 'zod/mini';

import { getMinAmount } from '@/shared/constants/text';
import type { WalletRechargeConfig } from '@/shared/remoteConfig';

export const DEFAULT_MIN_AMOUNT = 25;
export const MAX_AMOUNT = 100_000;
const WHOLE_RUPEES = /^\d+$/;
export const NOT_WHOLE_RUPEES = 'Enter the amount in whole rupees';

/**
 * The recharge form: `amount` is a text of whole rupees from `min` to
 * ₹1,00,000, as typed. Anything else, such as "25.50", "0x10" or "1e3", is
 * refused with its own message rather than read as some other number.
 */
export function validationRechargeSchema(min: number = DEFAULT_MIN_AMOUNT) {
  return z.object({
    amount: z.string().check(
      z.trim(),
      z.minLength(1, 'Amount is required'),
      z.regex(WHOLE_RUPEES, NOT_WHOLE_RUPEES),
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
