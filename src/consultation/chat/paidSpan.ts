import type { WaitingListEntry } from '@/services/chatRequests';
import { calculateChatMinutes } from '@/shared/balance';
import { OFFERS, WaitingListType } from '@/shared/constants';
import { calculateEndTime } from '@/shared/time';

/** Rupees of the balance held back from the paid time. */
const HELD_BACK = 10;
/** The first-chat offer's minutes: 4 minutes 12 seconds. */
const OFFER_MINUTES = 4.2;

export type PaidSpan = { startTime: string; endTime: string };

export type PaidSpanInputs = {
  /** The status of the chat-status read. */
  chatStatus?: string | null;
  /** The first element of the in-progress read. */
  inProgress?: WaitingListEntry | null;
  /** The wallet balance as the user record gives it. */
  balance?: unknown;
  /** The offer of the chat-status entry. */
  offer?: string | null;
};

export type PaidSpanVerdict =
  /** Not under way yet, or not readable: leave the countdown as it is. */
  | { kind: 'wait' }
  /** The astrologer charges nothing per minute: the chat ends at once. */
  | { kind: 'end-now' }
  | { kind: 'span'; span: PaidSpan };

/** A number from the service, or 0 when there is none. */
function amountOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/**
 * When the paid time of a chat runs out: the minutes the balance less 10
 * buys at the chat rate, plus the offer's 4.2, counted from the first action
 * of the chat under way.
 */
export function paidSpan({ chatStatus, inProgress, balance, offer }: PaidSpanInputs): PaidSpanVerdict {
  const start = inProgress?.actions?.[0];
  const underWay = [chatStatus, inProgress?.status, start?.status].every((status) => status === WaitingListType.IN_PROGRESS);
  if (!underWay) return { kind: 'wait' };

  const rate = amountOf(inProgress?.astro?.chat_rate);
  if (rate === 0) return { kind: 'end-now' };

  const wallet = Math.max(0, amountOf(balance));
  const bonus = offer === OFFERS['5_MIN_FREE'] ? OFFER_MINUTES : 0;
  const minutes = calculateChatMinutes(wallet - HELD_BACK, rate) + bonus;
  const endTime = calculateEndTime(start?.created_date, minutes);
  if (!start?.created_date || !endTime) return { kind: 'wait' };
  return { kind: 'span', span: { startTime: start.created_date, endTime } };
}
