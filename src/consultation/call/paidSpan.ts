import type { CallLog } from '@/services/calls';
import { calculateCallMinutes } from '@/shared/balance';
import { OFFERS } from '@/shared/constants/domain';
import { calculateEndTime } from '@/shared/time';

/** Rupees of the balance held back from the paid time of a call. */
const HELD_BACK = 20;
const OFFER_MINUTES = 4;

export type PaidSpan = { startTime: string; endTime: string };

/** What the paid time of a running call comes to: a span to count down, or a hang-up at once (no rate). */
export type PaidTime = { kind: 'span'; span: PaidSpan } | { kind: 'hang-up' } | { kind: 'none' };

function amount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * The paid time of a call in progress: the whole minutes that the balance
 * less twenty rupees buys at the call rate, plus four with the free-call
 * offer, counted from the call's first action. None without a start.
 */
export function paidTimeOf(log: CallLog): PaidTime {
  const balance = Math.max(0, amount(log.user?.user_wallet?.balance));
  const rate = amount(log.astro?.call_rate);
  if (rate === 0) return { kind: 'hang-up' };
  const bonus = log.offer === OFFERS['5_MIN_FREE_CALL'] ? OFFER_MINUTES : 0;
  const minutes = calculateCallMinutes(balance - HELD_BACK, rate) + bonus;
  const startTime = log.actions?.[0]?.created_date;
  const endTime = calculateEndTime(startTime, minutes);
  if (!startTime || !endTime) return { kind: 'none' };
  return { kind: 'span', span: { startTime, endTime } };
}
