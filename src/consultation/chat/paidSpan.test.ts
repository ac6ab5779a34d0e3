/*
 * Checks the three verdicts on a chat's paid time: a span with its end, an end at once and a wait.
 * The first table varies balance, rate and offer for a chat under way; the second breaks one
 * condition at a time and expects a wait.
 */
import { paidSpan, type PaidSpanInputs } from './paidSpan';

const START = '2026-01-10T10:00:00.000Z';
/**
 * The cast lets the tables pass a rate that is text or missing, which the type would refuse.
 */
const underWay = (chat_rate: unknown, created_date: string | undefined = START): PaidSpanInputs['inProgress'] => ({
  waitingId: 'w1',
  status: 'IN_PROGRESS',
  actions: [{ status: 'IN_PROGRESS', created_date }],
  astro: { chat_rate: chat_rate as number },
});
/**
 * The end is counted from START: 13.2 minutes give 10:13:12.
 */
const endsAfter = (minutes: number) => ({
  kind: 'span',
  span: { startTime: START, endTime: new Date(Date.parse(START) + minutes * 60_000).toISOString() },
});

describe('paidSpan', () => {
  // For 100 at 10 with the offer, 90 buys 9 minutes and the offer adds 4.2, giving 13.2. A balance
  // of 39 leaves 29, and the part minute is dropped, giving 2. A rate that is missing or no number
  // counts as 0 and ends the chat at once, whereas a negative rate buys nothing but keeps the
  // offer's minutes.
  it.each([
    ['100 at 10 with the offer', { balance: 100, rate: 10, offer: '5_MIN_FREE' }, endsAfter(13.2)],
    ['100 at 10', { balance: 100, rate: 10, offer: null }, endsAfter(9)],
    ['8 with the offer', { balance: 8, rate: 10, offer: '5_MIN_FREE' }, endsAfter(4.2)],
    ['8 without the offer: no paid time', { balance: 8, rate: 10, offer: null }, endsAfter(0)],
    ['a balance given as text', { balance: '100', rate: 10, offer: null }, endsAfter(9)],
    ['a negative balance', { balance: -50, rate: 10, offer: '5_MIN_FREE' }, endsAfter(4.2)],
    ['a balance that is no number', { balance: 'lots', rate: 10, offer: null }, endsAfter(0)],
    ['no balance yet', { balance: undefined, rate: 10, offer: null }, endsAfter(0)],
    ['a part minute of the balance', { balance: 39, rate: 10, offer: null }, endsAfter(2)],
    ['a negative rate', { balance: 100, rate: -5, offer: '5_MIN_FREE' }, endsAfter(4.2)],
    ['a rate of 0', { balance: 100, rate: 0, offer: '5_MIN_FREE' }, { kind: 'end-now' }],
    ['no rate', { balance: 100, rate: undefined, offer: null }, { kind: 'end-now' }],
    ['a rate that is no number', { balance: 100, rate: 'ten', offer: null }, { kind: 'end-now' }],
    ['another offer code', { balance: 100, rate: 10, offer: '5_MIN_FREE_CALL' }, endsAfter(9)],
  ])('%s', (_case, { balance, rate, offer }, verdict) => {
    expect(paidSpan({ chatStatus: 'IN_PROGRESS', inProgress: underWay(rate), balance, offer })).toEqual(verdict);
  });

  // 'soon' is a start that is present but yields no end time, so it waits like a missing one.
  it.each([
    ['the chat status is USER_JOINED', { chatStatus: 'USER_JOINED', inProgress: underWay(10) }],
    ['the in-progress record is USER_JOINED', { chatStatus: 'IN_PROGRESS', inProgress: { ...underWay(10)!, status: 'USER_JOINED' as const } }],
    [
      'its first action is USER_JOINED',
      { chatStatus: 'IN_PROGRESS', inProgress: { ...underWay(10)!, actions: [{ status: 'USER_JOINED', created_date: START }] } },
    ],
    ['the in-progress record is missing', { chatStatus: 'IN_PROGRESS', inProgress: null }],
    ['the start cannot be read', { chatStatus: 'IN_PROGRESS', inProgress: underWay(10, 'soon') }],
  ])('waits while %s', (_case, inputs) => {
    expect(paidSpan({ ...inputs, balance: 100, offer: null })).toEqual({ kind: 'wait' });
  });
});
