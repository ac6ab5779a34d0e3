import type { UseQueryResult } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { allowConsole } from '@test/console';
import { renderQueryHook } from '@test/hooks';
import { startTestServer, type SeenRequest, type TestServer } from '@test/httpServer';

import { apiClient } from '../baseApi';

/**
 * A real local HTTP server behind the REST client for one test file. Every
 * request gets `answer` (the body of a 200) unless a test sets its own route.
 */
export function withTestService() {
  let server: TestServer | undefined;
  const service = {
    answer: {} as unknown,
    get server(): TestServer {
      if (!server) throw new Error('the test service is not running');
      return server;
    },
    /** What the app sent: method and address below the host. */
    requests: (): string[] => service.server.seen.map((request) => `${request.method} ${request.url}`),
    bodies: (): unknown[] => service.server.seen.map(jsonBody),
  };
  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = `${server.url}/api`;
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    service.server.seen.length = 0;
    service.answer = {};
    service.server.setRoute(() => ({ body: service.answer }));
    allowConsole('error', 'Request failed:');
  });
  return service;
}

export type TestService = ReturnType<typeof withTestService>;

function jsonBody(request: SeenRequest): unknown {
  return request.body === '' ? undefined : JSON.parse(request.body);
}

/** The query parameters of a request as the service decodes them. */
export function queryOf(request: string): Record<string, string> {
  const address = request.slice(request.indexOf(' ') + 1);
  return Object.fromEntries(new URL(address, 'http://service').searchParams);
}

export type ReadCase = {
  name: string;
  useAccessor: () => UseQueryResult<unknown>;
  /** Method and address the service sees. */
  request: string;
  answer: unknown;
  handsBack: unknown;
  key: readonly unknown[];
};

/** Each read sends its one request, hands back its part of the answer and caches it under its key. */
export function itReads(service: TestService, cases: ReadCase[]): void {
  it.each(cases)('$name', async ({ useAccessor, request, answer, handsBack, key }) => {
    service.answer = answer;
    const { result, queryClient } = renderQueryHook(useAccessor);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(service.requests()).toEqual([request]);
    expect(result.current.data).toEqual(handsBack);
    expect(queryClient.getQueryData(key)).toEqual(handsBack);
  });
}

/** Each read sends nothing while its arguments are missing. */
export function itWaits(service: TestService, cases: { name: string; useAccessor: () => UseQueryResult<unknown> }[]): void {
  it.each(cases)('$name', async ({ useAccessor }) => {
    const { result } = renderQueryHook(useAccessor);
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(service.requests()).toEqual([]);
  });
}

/** The part of a write (or a read on demand) that the cases run. */
type Runnable = {
  // a method, so that accessors with any variables fit
  mutateAsync(variables: never, options?: { onSuccess?: () => void }): Promise<unknown>;
};

export type WriteCase = {
  name: string;
  useAccessor: () => Runnable;
  variables: unknown;
  request: string;
  /** The body the service receives; undefined for none. */
  body?: unknown;
  answer: unknown;
  handsBack: unknown;
  /** Cached keys that the write marks out of date, before the caller's success handler runs. */
  marks: readonly (readonly unknown[])[];
  /** Cached keys that it leaves alone. */
  leaves: readonly (readonly unknown[])[];
};

export function itWrites(service: TestService, cases: WriteCase[]): void {
  it.each(cases)('$name', async ({ useAccessor, variables, request, body, answer, handsBack, marks, leaves }) => {
    service.answer = answer;
    const { result, queryClient } = renderQueryHook(useAccessor);
    for (const key of [...marks, ...leaves]) queryClient.setQueryData(key, 'cached');
    const marked = () =>
      queryClient
        .getQueryCache()
        .findAll()
        .filter((query) => query.state.isInvalidated)
        .map((query) => query.queryKey);
    let markedBeforeCaller: unknown[] = [];
    const handedBack = await act(() =>
      result.current.mutateAsync(variables as never, {
        onSuccess: () => {
          markedBeforeCaller = marked();
        },
      }),
    );
    expect(service.requests()).toEqual([request]);
    expect(service.bodies()).toEqual([body]);
    expect(handedBack).toEqual(handsBack);
    expect(markedBeforeCaller).toEqual(expect.arrayContaining(marks.map((key) => [...key])));
    expect(markedBeforeCaller).toHaveLength(marks.length);
    expect(queryClient.getQueryCache().findAll().map((query) => query.queryKey)).toHaveLength(marks.length + leaves.length);
  });
}
