import { ServiceError } from '@/services/baseApi';

export type ReportFailure = 'retry' | 'wait-for-sign-in' | 'refused';

/**
 * What a failed report means. No answer, a time-out, a 5xx, 408 and 429 are
 * passing troubles: try again. A 401 means this run's sign-in is no longer
 * accepted; the record waits for the next start or sign-in, which renews it.
 * Any other 4xx is the service's refusal of the payment itself.
 */
export function classifyReportFailure(error: unknown): ReportFailure {
  const status = error instanceof ServiceError ? error.status : null;
  if (status === null || status >= 500 || status === 408 || status === 429) return 'retry';
  if (status === 401) return 'wait-for-sign-in';
  return status >= 400 ? 'refused' : 'retry';
}

export const FIRST_RETRY_MS = 1_000;
export const LONGEST_RETRY_MS = 60_000;

/** The wait before retry n (1, 2, …): doubling from a second, at most a minute. */
export function retryDelayMs(retry: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, retry - 1), LONGEST_RETRY_MS);
}

/** A record no read has shown done within a day is no longer sent; the user is told instead. */
export const GIVE_UP_AFTER_MS = 24 * 60 * 60 * 1000;
