/*
 * Checks the one-minute limit on fake timers, with the call log coming from a real query cache.
 * The cache matters because the hook restarts its minute when the log is a new object, and the
 * cache decides whether an equal answer is one. Tests put answers into the cache, move the clock
 * and count the calls of onNoAnswer.
 */
import { useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderQueryHook } from '@test/hooks';
import type { CallLog } from '@/services/calls';
import { queryKeys } from '@/services/queryKeys';

import { NO_ANSWER_MS, useNoAnswerLimit } from './useNoAnswerLimit';

const KEY = queryKeys.getCallLogsByCallID('c1');
/**
 * The default time is fixed, so two logs with the same status are equal in content though they are
 * separate objects.
 */
const log = (status: string, updated = '2026-03-05T10:00:00.000Z'): CallLog[] => [
  { call_id: 'c1', status: status as CallLog['status'], updated_date: updated },
];

/** The limit over the call log as the cache hands it out. */
function renderLimit(first: CallLog[]) {
  const onNoAnswer = jest.fn();
  const rendered = renderQueryHook(() => {
    // The query is disabled and its function never resolves, so data changes only through
    // setQueryData.
    const { data } = useQuery({ queryKey: KEY, queryFn: () => new Promise<CallLog[]>(() => {}), enabled: false });
    useNoAnswerLimit(data, onNoAnswer);
  });
  // The cache tells its readers on the next turn of the (fake) clock.
  const answer = (next: CallLog[]) =>
    act(() => {
      rendered.queryClient.setQueryData(KEY, next);
      jest.advanceTimersByTime(0);
    });
  answer(first);
  const wait = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));
  return { ...rendered, onNoAnswer, answer, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the no-answer limit', () => {
  it('gives up once on a call that stays ringing for a minute', () => {
    const { onNoAnswer, wait } = renderLimit(log('START'));
    // One millisecond short of the limit, so the next step shows the exact moment it is reached.
    wait(NO_ANSWER_MS - 1);
    expect(onNoAnswer).not.toHaveBeenCalled();
    wait(1);
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
    // The timer fires once, and with the log unchanged no effect runs to start another.
    wait(5 * NO_ANSWER_MS);
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
  });

  it('is not restarted by an answer with the same content', () => {
    const { onNoAnswer, answer, wait } = renderLimit(log('START'));
    wait(30_000);
    // The cache keeps the old object for equal data, so the timer goes on and the two waits of 30
    // seconds fill the minute.
    answer(log('START'));
    wait(30_000);
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
  });

  it('counts from the last change of the call log', () => {
    const { onNoAnswer, answer, wait } = renderLimit(log('START'));
    wait(30_000);
    // The later updated_date makes a new object, which clears the running timer and starts a full
    // minute from here.
    answer(log('START', '2026-03-05T10:00:30.000Z'));
    wait(59_999);
    expect(onNoAnswer).not.toHaveBeenCalled();
    wait(1);
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
  });

  it.each(['IN_PROGRESS', 'REJECTED_BY_ASTRO'])('does nothing once the log is %s', (status) => {
    const { onNoAnswer, answer, wait } = renderLimit(log('START'));
    wait(30_000);
    // The changed log clears the ringing timer; the one started in its place runs out without
    // calling onNoAnswer.
    answer(log(status));
    wait(2 * NO_ANSWER_MS);
    expect(onNoAnswer).not.toHaveBeenCalled();
  });

  it('stops when the screen closes', () => {
    const { onNoAnswer, unmount, wait } = renderLimit(log('START'));
    unmount();
    wait(2 * NO_ANSWER_MS);
    expect(onNoAnswer).not.toHaveBeenCalled();
  });
});
