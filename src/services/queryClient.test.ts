/*
 * Checks the retry rule for failed reads, that the created client uses it, and which time limit
 * each kind of request carries. The retry tests call plain functions with made-up errors; the
 * time-limit test sends requests to the local server and reads each limit from the request config
 * through an interceptor.
 */
import { serveApi } from '@test/httpServer';

import { apiClient, baseApiV2, ServiceError } from './baseApi';
import { MismatchedAnswer } from './checkedAnswer';
import { createQueryClient, READ_RETRY_DELAY_MS, shouldRetryRead } from './queryClient';
import { settings } from '@/shared/settings';

const api = serveApi();

describe('retrying a failed read', () => {
  // React Query passes the number of failures before the current one, so 0 means the first try
  // failed. The 503 stands in the table with 0 and with 1, which shows the count alone turning the
  // result from true to false.
  it.each<[string, number, unknown, boolean]>([
    ['no answer, first failure', 0, new ServiceError('Something went wrong', null), true],
    ['a server error, first failure', 0, new ServiceError('Something went wrong', 503), true],
    ['a time-out answer', 0, new ServiceError('Something went wrong', 408), true],
    ['too many requests', 0, new ServiceError('Something went wrong', 429), true],
    ['a second failure', 1, new ServiceError('Something went wrong', 503), false],
    ['a refusal', 0, new ServiceError('Invalid Request', 400), false],
    ['an answer that is not the record', 0, new MismatchedAnswer(200, 'data: invalid_type'), false],
  ])('%s: %p', (_name, failures, error, retried) => {
    expect(shouldRetryRead(failures, error)).toBe(retried);
  });

  it('is what the app\'s cache does, and a held read ends within about 35 s', () => {
    const { queries, mutations } = createQueryClient().getDefaultOptions();
    expect(queries?.retry).toBe(shouldRetryRead);
    expect(queries?.retryDelay).toBe(READ_RETRY_DELAY_MS);
    expect(mutations?.retry).toBe(false);
    // A read held to its limit twice costs two limits and one delay, so with the 1,000 ms delay
    // the sum fits only while readTimeoutMs is at most 17,000.
    expect(2 * settings.readTimeoutMs + READ_RETRY_DELAY_MS).toBeLessThanOrEqual(35_000);
  });
});

describe('time limits', () => {
  const timeouts: (number | undefined)[] = [];
  let interceptor: number;
  beforeEach(() => {
    timeouts.length = 0;
    interceptor = apiClient.interceptors.request.use((config) => {
      timeouts.push(config.timeout);
      return config;
    });
  });
  // The client is shared by the whole module, so an interceptor left on it would go on recording
  // later requests.
  afterEach(() => apiClient.interceptors.request.eject(interceptor));

  it('gives reads the read limit, writes the write limit and uploads their own', async () => {
    await baseApiV2('get', { url: 'core/app-state' });
    await baseApiV2('patch', { url: 'user/update-user', data: {} });
    await baseApiV2('post', { url: '/core/upload-file', data: 'x' }, true);
    expect(timeouts).toEqual([settings.readTimeoutMs, settings.writeTimeoutMs, settings.uploadTimeoutMs]);
    // Three arrivals for three calls: the recorded limits belong to requests that were really
    // sent, and none was sent twice.
    expect(api.server.seen).toHaveLength(3);
  });
});
