/*
 * Turns an astrologer, a user and, for chats, the free-chat offer into the texts, flags and
 * buttons of a price sheet. Both builders first make plain numbers of balance and rate, then ask
 * the balance helpers two questions, whether the balance is enough to start and whether it is
 * plenty. The answers pick the buttons and the logged `info` through one shared function. A chat
 * looks at the free offer first and falls back to those balance cases only when nothing is free.
 */
import type { AstrologerSummary } from '@/services/astrologers';
import type { UserInfo } from '@/services/user';
import {
  calculateCallMinutes,
  calculateChatMinutes,
  isBalanceEnoughForCall,
  isBalanceEnoughForChat,
  isNeedMoreBalanceForCall,
  isNeedMoreBalanceForChat,
} from '@/shared/balance';
import { formatAmountWithRupee } from '@/shared/format';
import type { FirstFreeChatConfig } from '@/shared/remoteConfig';
import { calculateWaitingTime } from '@/shared/time';

export type SheetButton = 'recharge' | 'start';

/** What a price sheet shows, line by line, and the `info` its presses log. */
export type PriceSheetContent = {
  title: string;
  /** Shown while the astrologer is not "available". */
  waitLine: string | null;
  balance: string;
  timeRow: { label: string; value: string };
  /** The free chat's minimum-balance message. */
  minimumMessage: string | null;
  lowBalance: boolean;
  tip: boolean;
  /** Left to right. */
  buttons: SheetButton[];
  /**
   * Names the case of the whole sheet, not the button, so both buttons log the same text.
   */
  info: string;
};

export const LOW_BALANCE_TEXT = 'Low account balance. Please Recharge';
export const TIP_TEXT = 'Tip: 90% users recharge for 10 mins or more.';
/**
 * Feeds the time row only; the logged texts spell out "5 mins" themselves, so a new number has to
 * be changed there too.
 */
export const FREE_CHAT_MINUTES = 5;

/** A number as it comes, a numeric text as its number; anything else counts as 0. */
function amount(value: unknown): number {
  // '300' becomes 300. A blank text stays a string and 'abc' becomes NaN, so both end as 0, as
  // null and undefined do.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function waitLine(astrologer: AstrologerSummary): string | null {
  return astrologer.status_activity === 'available' ? null : `wait - ${calculateWaitingTime(astrologer.free_at)}`;
}

const priced = (rate: number | undefined) => `₹ ${rate ?? ''}/min`;

/** The three balance cases shared by chat and call when nothing is free. */
function byBalance({ enough, plenty }: { enough: boolean; plenty: boolean }, kind: 'chat' | 'call'): Pick<PriceSheetContent, 'buttons' | 'info'> {
  // The order matters: a plentiful balance is also enough, so testing `enough` first would show
  // "recharge" to everyone. At rate 10, 300 gives start alone, 50 gives both buttons and 0 gives
  // recharge alone.
  if (plenty) return { buttons: ['start'], info: 'Enough Balance' };
  if (enough) return { buttons: ['recharge', 'start'], info: 'less balance' };
  return { buttons: ['recharge'], info: `Less balance,not able to start ${kind}` };
}

export function chatPriceSheetContent(
  astrologer: AstrologerSummary,
  user: UserInfo | null | undefined,
  firstChatCount: number | undefined,
  offer: FirstFreeChatConfig,
): PriceSheetContent {
  const balance = amount(user?.user_wallet?.balance);
  const rate = amount(astrologer.chat_rate);
  const enough = isBalanceEnoughForChat(balance, rate);
  // True means the balance is ample, whatever the helper's name suggests: 300 at rate 10 gives
  // true, 50 gives false.
  const plenty = isNeedMoreBalanceForChat(balance, rate);
  // A count not yet read is undefined, not 0, so the sheet shows the normal price until the count
  // arrives.
  const free = firstChatCount === 0 && offer.is_apply === true;
  const minimum = offer.condition?.min_balance;
  // A minimum of 0 or none at all switches this test off. With a minimum of 100, a balance of 50
  // is below it and 100 is not.
  const belowMinimum = Boolean(minimum) && balance < (minimum ?? 0);
  const message = offer.condition?.message ?? '';

  let choice: Pick<PriceSheetContent, 'buttons' | 'info'>;
  if (free && belowMinimum) choice = { buttons: ['recharge'], info: `5 mins chat_free  and ${message}` };
  else if (free) choice = { buttons: ['recharge', 'start'], info: '5 mins chat_free' };
  else choice = byBalance({ enough, plenty }, 'chat');

  // `lowBalance` follows the normal rate even when the chat is free, so a balance of 0 shows the
  // low-balance text above a working start button.
  return {
    title: `Chat with ${astrologer.name ?? ''} @ ${free ? 'Free' : priced(astrologer.chat_rate)}`,
    waitLine: waitLine(astrologer),
    balance: ` ${formatAmountWithRupee(balance)}`,
    timeRow: free
      ? { label: 'First chat Free', value: ` ${FREE_CHAT_MINUTES} mins` }
      : { label: 'Expected chat time', value: `${calculateChatMinutes(balance, rate)} mins` },
    minimumMessage: belowMinimum ? message : null,
    lowBalance: !enough,
    tip: free || (!enough && !plenty),
    ...choice,
  };
}

export function callPriceSheetContent(astrologer: AstrologerSummary, user: UserInfo | null | undefined): PriceSheetContent {
  const balance = amount(user?.user_wallet?.balance);
  const rate = amount(astrologer.call_rate);
  const enough = isBalanceEnoughForCall(balance, rate);
  const plenty = isNeedMoreBalanceForCall(balance, rate);
  return {
    title: `Call with ${astrologer.name ?? ''} @ ${priced(astrologer.call_rate)}`,
    waitLine: waitLine(astrologer),
    balance: ` ${formatAmountWithRupee(balance)}`,
    timeRow: { label: 'Expected call time', value: `${calculateCallMinutes(balance, rate)} mins` },
    minimumMessage: null,
    lowBalance: !enough,
    tip: !enough && !plenty,
    ...byBalance({ enough, plenty }, 'call'),
  };
}
