import { QueryClient } from '@tanstack/react-query';

import { isRefusal } from './baseApi';
import { MismatchedAnswer } from './checkedAnswer';

export const READ_RETRY_DELAY_MS = 1_000;

/**
 * A failed read is tried once more, after a second, when another try may
 * help: not after a refusal, and not after an answer that came but was not
 * what the read needs (it would come the same way again). With the read
 * time-out this ends a held read within about half a minute.
 */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !isRefusal(error) && !(error instanceof MismatchedAnswer);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: shouldRetryRead, retryDelay: READ_RETRY_DELAY_MS },
      mutations: { retry: false },
    },
  });
}
