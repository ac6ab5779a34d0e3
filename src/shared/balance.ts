/**
 * What a wallet balance pays for at a per-minute rate. Chat and call follow
 * the same rules under their own names.
 */
const ENOUGH_MINUTES = 5;
const AMPLE_MINUTES = 30;

function payable(balance: unknown, rate: unknown): [number, number] | null {
  if (typeof balance !== 'number' || typeof rate !== 'number') return null;
  // NaN fails every comparison, so it never gets past here
  if (!(balance > 0) || !(rate > 0)) return null;
  return [balance, rate];
}

/** Whole minutes the balance pays for; 0 for anything that is not a positive balance and rate. */
function minutesFor(balance: unknown, rate: unknown): number {
  const values = payable(balance, rate);
  return values ? Math.floor(values[0] / values[1]) : 0;
}

function paysFor(minutes: number) {
  return (balance: unknown, rate: unknown): boolean => {
    const values = payable(balance, rate);
    return values !== null && values[0] >= minutes * values[1];
  };
}

export const calculateChatMinutes = minutesFor;
export const calculateCallMinutes = minutesFor;

/** At least 5 minutes. */
export const isBalanceEnoughForChat = paysFor(ENOUGH_MINUTES);
export const isBalanceEnoughForCall = paysFor(ENOUGH_MINUTES);

/** At least 30 minutes: the balance is ample. */
export const isNeedMoreBalanceForChat = paysFor(AMPLE_MINUTES);
export const isNeedMoreBalanceForCall = paysFor(AMPLE_MINUTES);
