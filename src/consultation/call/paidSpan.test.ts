/*
 * Checks how a call log turns into paid time: a span with start and end, a hang-up at once, or
 * none. The logs are built by one helper from a balance, a rate, an offer and a start, and the
 * expected end is worked out from the same fixed start.
 */
import type { CallLog } from '@/services/calls';

import { paidTimeOf } from './paidSpan';

const START = '2026-03-05T10:00:00.000Z';

/**
 * The casts let values through that the type forbids, such as a text for the balance. Leaving
 * start out gives the fixed START, while null gives a log without actions.
 */
function running(overrides: { balance?: unknown; rate?: unknown; offer?: string | null; start?: string | null }): CallLog {
  return {
    call_id: 'c1',
    status: 'IN_PROGRESS',
    user: { user_uid: 1001, user_wallet: { balance: overrides.balance as number } },
    astro: { name: 'Tara', call_rate: overrides.rate as number },
    offer: overrides.offer ?? null,
    actions: overrides.start === null ? [] : [{ status: 'IN_PROGRESS', created_date: overrides.start ?? START }],
  };
}

const endAfter = (minutes: number) => new Date(Date.parse(START) + minutes * 60_000).toISOString();

describe('the paid time of a running call', () => {
  // Only whole minutes count: 360 less 20 is 340, which at 25 a minute is 13.6 and gives 13. The
  // free minutes are added after that, so they remain when the balance buys nothing.
  it.each([
    ['balance 120, rate 10 and the free-call offer: 10 + 4 minutes', { balance: 120, rate: 10, offer: '5_MIN_FREE_CALL' }, 14],
    ['twenty rupees held back: balance 360 at 25 a minute', { balance: 360, rate: 25 }, 13],
    ['balance 20 without the offer: nothing left to pay', { balance: 20, rate: 10 }, 0],
    ['balance 20 with the offer: the four free minutes', { balance: 20, rate: 10, offer: '5_MIN_FREE_CALL' }, 4],
    ['a balance below twenty buys nothing', { balance: 5, rate: 10 }, 0],
    ['a negative balance counts as none', { balance: -50, rate: 10, offer: '5_MIN_FREE_CALL' }, 4],
    ['a balance that is no number counts as none', { balance: 'lots', rate: 10 }, 0],
    ['a balance given as a text of digits is read', { balance: '220', rate: 10 }, 20],
    ['another offer code gives nothing extra', { balance: 120, rate: 10, offer: '5_MIN_FREE' }, 10],
  ] as const)('%s', (_name, values, minutes) => {
    expect(paidTimeOf(running(values))).toEqual({ kind: 'span', span: { startTime: START, endTime: endAfter(minutes) } });
  });

  it.each([
    ['a rate of 0', 0],
    ['no rate', undefined],
    ['a rate that is no number', 'ten'],
  ])('hangs up at once with %s', (_name, rate) => {
    // The rate is checked before any minutes are worked out, so even a balance of 500 does not
    // matter.
    expect(paidTimeOf(running({ balance: 500, rate }))).toEqual({ kind: 'hang-up' });
  });

  it('has no span without a first action to start from', () => {
    // The rate has to be valid here, since a missing one would give the hang-up first.
    expect(paidTimeOf(running({ balance: 500, rate: 10, start: null }))).toEqual({ kind: 'none' });
  });
});
