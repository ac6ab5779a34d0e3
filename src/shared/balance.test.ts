/*
 * Runs one table of balances and rates through the chat and the call functions, so the two kinds
 * cannot drift apart unnoticed. Each row gives the whole minutes paid for, then whether the
 * balance covers 5 and 30 minutes.
 */
import {
  calculateCallMinutes,
  calculateChatMinutes,
  isBalanceEnoughForCall,
  isBalanceEnoughForChat,
  isNeedMoreBalanceForCall,
  isNeedMoreBalanceForChat,
} from './balance';

/**
 * The order matters, as the tuples are taken apart by position; the third function is true when
 * the balance is ample.
 */
const rules = {
  chat: [calculateChatMinutes, isBalanceEnoughForChat, isNeedMoreBalanceForChat],
  call: [calculateCallMinutes, isBalanceEnoughForCall, isNeedMoreBalanceForCall],
} as const;

describe.each(Object.entries(rules))('%s balance rules', (_kind, [minutes, enough, ample]) => {
  // 599 at 20 is 29.95 minutes, floored to 29, and 599 is below 30 × 20 = 600, so it is enough but
  // not ample.
  it.each<[string, unknown, unknown, number, boolean, boolean]>([
    ['100 at 20', 100, 20, 5, true, false],
    ['99.99 at 20', 99.99, 20, 4, false, false],
    ['99 at 20', 99, 20, 4, false, false],
    ['600 at 20', 600, 20, 30, true, true],
    ['599 at 20', 599, 20, 29, true, false],
    ['a fractional rate', 10, 2.5, 4, false, false],
    ['a zero balance', 0, 20, 0, false, false],
    ['a negative balance', -50, 20, 0, false, false],
    ['a zero rate', 100, 0, 0, false, false],
    ['a negative rate', 100, -5, 0, false, false],
    ['a balance given as text', '600', 20, 0, false, false],
    ['a rate given as text', 600, '20', 0, false, false],
    ['no balance', undefined, 20, 0, false, false],
    ['no rate', 600, null, 0, false, false],
    ['a NaN balance', NaN, 20, 0, false, false],
    ['a NaN rate', 600, NaN, 0, false, false],
  ])('%s', (_name, balance, rate, expectedMinutes, expectedEnough, expectedAmple) => {
    expect(minutes(balance, rate)).toBe(expectedMinutes);
    expect(enough(balance, rate)).toBe(expectedEnough);
    expect(ample(balance, rate)).toBe(expectedAmple);
  });
});
