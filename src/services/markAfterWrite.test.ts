/*
 * Checks that a write leads to a fresh read whether or not the first read has been answered. A
 * scripted read holds its promises open so the test decides when each answer arrives, and an
 * observer keeps the query active, without which marking would not start a new read.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createTestQueryClient } from '@test/render';

import { markAfterWrite } from './markAfterWrite';

/** A read whose answers the test hands out one by one. */
function scriptedRead() {
  // Waiting resolvers in the order of the calls; answer releases the oldest, and does nothing if
  // none is waiting.
  const pending: ((value: string) => void)[] = [];
  const queryFn = jest.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
  const answer = (value: string) => pending.shift()?.(value);
  return { queryFn, answer };
}

/**
 * A zero timeout runs after the promise callbacks already queued, giving the cache time to store
 * an answer and start the next read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('markAfterWrite', () => {
  it('reads again once a first read that was on its way when the write landed is done', async () => {
    const queryClient = createTestQueryClient();
    const read = scriptedRead();
    const observer = new QueryObserver(queryClient, { queryKey: ['status'], queryFn: read.queryFn });
    const unsubscribe = observer.subscribe(() => undefined);

    // The first read is still open and has no data, so this marking joins it; the second read
    // starts only after "before the write" has arrived.
    markAfterWrite(queryClient, ['status']);
    read.answer('before the write');
    await settle();
    read.answer('after the write');
    await settle();

    expect(read.queryFn).toHaveBeenCalledTimes(2);
    expect(queryClient.getQueryData(['status'])).toBe('after the write');
    unsubscribe();
  });

  it('reads once more, and only once, when the read had an answer already', async () => {
    const queryClient = createTestQueryClient();
    const read = scriptedRead();
    const observer = new QueryObserver(queryClient, { queryKey: ['status'], queryFn: read.queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    read.answer('first');
    await settle();

    // With "first" in the cache a marking starts a new read at once, so no second marking is due
    // and the count must stop at two.
    markAfterWrite(queryClient, ['status']);
    read.answer('second');
    await settle();

    expect(read.queryFn).toHaveBeenCalledTimes(2);
    expect(queryClient.getQueryData(['status'])).toBe('second');
    unsubscribe();
  });
});
