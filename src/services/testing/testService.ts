import type { UseQueryResult } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { allowConsole } from '@test/console';
import { renderQueryHook } from '@test/hooks';
import { startTestServer, type SeenRequest, type TestServer } from '@test/httpServer';
import { fakeCrashReporting } from '@test/platform';

import { apiClient } from '../baseApi';
import { forgetReports, MismatchedAnswer } from '../checkedAnswer';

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
    forgetReports();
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

export type AnswerCase = {
  name: string;
  /** The body of a 200 answer. */
  answer?: unknown;
  /** A body sent as it is, for answers that are not JSON. */
  raw?: string;
  /** What the accessor hands back; left out when the answer must fail. */
  handsBack?: unknown;
  /** How many mismatches crash reporting hears of. */
  reports: number;
};

export type Checked =
  | { useRead: () => UseQueryResult<unknown> }
  | { useWrite: () => Runnable; variables: unknown };

async function outcomeOf(accessor: Checked): Promise<{ handsBack: unknown } | { fails: unknown }> {
  if ('useRead' in accessor) {
    const { result } = renderQueryHook(accessor.useRead);
    await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
    return result.current.isSuccess ? { handsBack: result.current.data } : { fails: result.current.error };
  }
  const { result } = renderQueryHook(accessor.useWrite);
  try {
    return { handsBack: await act(() => result.current.mutateAsync(accessor.variables as never)) };
  } catch (error) {
    return { fails: error };
  }
}

export const mismatchReports = (): Error[] =>
  fakeCrashReporting.recordError.mock.calls
    .map(([error]) => error as Error)
    .filter((error) => error instanceof Error && error.name === 'MismatchedAnswer');

/**
 * Each answer of a 200 is checked before the accessor hands it back: what
 * matches comes back (list elements that do not match left out), what does
 * not match fails as a mismatched answer, never as a success.
 */
export function itChecksAnswers(service: TestService, accessor: Checked, cases: AnswerCase[]): void {
  it.each(cases)('$name', async (testCase) => {
    service.server.setRoute(() =>
      testCase.raw !== undefined ? { raw: testCase.raw, contentType: 'text/html' } : { body: testCase.answer },
    );
    const outcome = await outcomeOf(accessor);
    if ('handsBack' in testCase) expect(outcome).toEqual({ handsBack: testCase.handsBack });
    else expect(outcome).toEqual({ fails: expect.any(MismatchedAnswer) as unknown });
    expect(mismatchReports()).toHaveLength(testCase.reports);
  });
}

/**
 * The answers that hold no list, or no `data`, where one is read: without
 * `data` (or with a null one) the read hands back `nothing`; a `data` of the
 * wrong kind, a body of the wrong kind, one that is not JSON, and an empty
 * one fail.
 */
export const noListAnswers = (at: 'data' | 'body', element: unknown, nothing: unknown = []): AnswerCase[] => [
  ...(at === 'data'
    ? [
        { name: 'no data, nothing', answer: {}, handsBack: nothing, reports: 0 },
        { name: 'data null, nothing', answer: { data: null }, handsBack: nothing, reports: 0 },
        { name: 'no data beside a message, nothing', answer: { message: 'No records' }, handsBack: nothing, reports: 0 },
        { name: 'a list sent as an object', answer: { data: { 0: element } }, reports: 1 },
        { name: 'data as a text', answer: { data: 'none' }, reports: 1 },
        { name: 'data as a number', answer: { data: 0 }, reports: 1 },
      ]
    : [
        { name: 'an object in place of the list', answer: { 0: element }, reports: 1 },
        { name: 'null', answer: null, reports: 1 },
      ]),
  { name: 'a body that is not JSON', raw: '<html>Bad gateway</html>', reports: 1 },
  { name: 'an empty body', raw: '', reports: 1 },
];

/**
 * The table of a list read: a good answer, one with a null element, one with
 * an element that lacks what keys or draws it (left out), and answers without the list.
 */
export function listAnswerCases(
  at: 'data' | 'body',
  { good, handsBack = good, wrongKinds }: { good: unknown; handsBack?: unknown; wrongKinds: unknown },
): AnswerCase[] {
  const wrap = (list: unknown) => (at === 'data' ? { data: list } : list);
  return [
    { name: 'a good answer', answer: wrap([good]), handsBack: [handsBack], reports: 0 },
    { name: 'a null element, left out', answer: wrap([good, null]), handsBack: [handsBack], reports: 1 },
    { name: 'an element without what keys or draws it, left out', answer: wrap([wrongKinds, good]), handsBack: [handsBack], reports: 1 },
    ...noListAnswers(at, good),
  ];
}

/**
 * The answers to a write whose answer the app does not read: any 2xx whose
 * body is empty or JSON succeeds, handing back the body when it is an object
 * (else an empty one); a body that is not JSON fails.
 */
export const unreadWriteAnswers: AnswerCase[] = [
  { name: 'an empty object, done', answer: {}, handsBack: {}, reports: 0 },
  { name: 'a bare success, done', answer: { success: true }, handsBack: { success: true }, reports: 0 },
  { name: 'data null, done', answer: { data: null }, handsBack: { data: null }, reports: 0 },
  { name: 'a status and a message, done', answer: { statusCode: 200, message: 'Done' }, handsBack: { statusCode: 200, message: 'Done' }, reports: 0 },
  // the status inside the body is not read: the HTTP status is the answer
  { name: 'another status inside a 200, done', answer: { statusCode: 500 }, handsBack: { statusCode: 500 }, reports: 0 },
  { name: 'an empty body, done', raw: '', handsBack: {}, reports: 0 },
  { name: 'a JSON text, done', raw: '"OK"', handsBack: {}, reports: 0 },
  { name: 'a JSON list, done', answer: [], handsBack: {}, reports: 0 },
  { name: 'a body that is not JSON', raw: '<html>OK</html>', reports: 1 },
  { name: 'a plain text that is not JSON', raw: 'OK', reports: 1 },
];

/** Answers without the fields a write reads from its answer: a 2xx whose body is not what its success holds. */
export const unconfirmingAnswers: AnswerCase[] = [
  { name: 'an empty object', answer: {}, reports: 1 },
  { name: 'a bare success', answer: { success: true }, reports: 1 },
  { name: 'data null', answer: { data: null }, reports: 1 },
  { name: 'a body that is not JSON', raw: '<html>OK</html>', reports: 1 },
  { name: 'an empty body', raw: '', reports: 1 },
];
