/*
 * Drives the call hooks through shared tables against one test service. Reads are checked for
 * their exact address, the value handed back and the cache key; writes for their body and the
 * cached reads they leave alone. One separate test mounts two histories together to show that the
 * user id in the key keeps them apart. The last tables feed altered answers and state what comes
 * back and how many reports follow.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderQueryHook } from '@test/hooks';

import { useGetCallsLogs, useGetCallsLogsByCallID, useStartCall, useUpdateCall } from './calls';
import {
  itChecksAnswers,
  itReads,
  itWaits,
  itWrites,
  listAnswerCases,
  unconfirmingAnswers,
  withTestService,
} from './testing/testService';
import { unreadAnswerCases } from './testing/unreadAnswerCases';

const service = withTestService();

/**
 * Balance and rate are numbers here because the case with numbers as texts expects this same
 * object back after '300' and '30' are converted.
 */
const call = {
  call_id: 'c1',
  status: 'IN_PROGRESS',
  room_id: 'room-1',
  user_token: 'voice-token',
  user: { user_uid: 1042, user_wallet: { balance: 300 } },
  astro: { name: 'Tara Devi', call_rate: 30 },
  offer: null,
  actions: [{ status: 'IN_PROGRESS', created_date: '2024-03-05T10:01:00Z' }],
};

describe('call reads', () => {
  itReads(service, [
    {
      name: 'the history, its parameters form-encoded, cached under the user id',
      useAccessor: () => useGetCallsLogs({ user_id: 'u1' }),
      request: 'GET /api/calls/call_log?user_id=u1',
      answer: { data: [call] },
      handsBack: [call],
      key: ['all-call-requets', 'u1'],
    },
    {
      name: 'every parameter name and value encoded',
      // The user id holds a blank, an ampersand and an equals sign, which become %20, %26 and %3D,
      // so it cannot split into a second parameter x. The key keeps the id unencoded, and the page
      // size is not part of it.
      useAccessor: () => useGetCallsLogs({ user_id: 'u 1&x=y', 'page size': 10 }),
      request: 'GET /api/calls/call_log?user_id=u%201%26x%3Dy&page%20size=10',
      answer: { data: [] },
      handsBack: [],
      key: ['all-call-requets', 'u 1&x=y'],
    },
    {
      name: 'the history starts at once, also before the user is known',
      // formQuery writes an undefined value as empty text, and the hook sets no enabled condition,
      // so the request goes out with a bare user_id=.
      useAccessor: () => useGetCallsLogs({ user_id: undefined }),
      request: 'GET /api/calls/call_log?user_id=',
      answer: { data: [] },
      handsBack: [],
      key: ['all-call-requets', undefined],
    },
    {
      name: 'one call by its id',
      useAccessor: () => useGetCallsLogsByCallID('c1'),
      request: 'GET /api/calls/call_log?callId=c1',
      answer: { data: [call] },
      handsBack: [call],
      key: ['call-logs-by-id', 'c1'],
    },
  ]);

  // Unlike the history, this read is enabled only for a non-empty call id.
  itWaits(service, [{ name: 'one call without an id', useAccessor: () => useGetCallsLogsByCallID(undefined) }]);
});

describe('call writes', () => {
  const start = { status: 'START', user_id: 'u1', astro_id: 'a1', token: 'fake value', actioned_by: 'USER' };
  const end = { room_id: 'room-1', status: 'COMPLETED', actioned_by: 'USER' };

  itWrites(service, [
    {
      name: 'starting a call',
      useAccessor: () => useStartCall(),
      variables: start,
      request: 'POST /api/calls/request_call',
      body: start,
      answer: { data: { call_id: 'c1', room_id: 'room-1' } },
      handsBack: { data: { call_id: 'c1', room_id: 'room-1' } },
      marks: [],
      leaves: [['all-call-requets', 'u1']],
    },
    {
      name: 'reporting the end of a call',
      // The mutation has no success handler that touches the cache, so a cached log of the same
      // call stays unmarked after its end is reported.
      useAccessor: () => useUpdateCall(),
      variables: end,
      request: 'POST /api/calls/update_call',
      body: end,
      answer: { statusCode: 200, message: 'Call updated' },
      handsBack: { statusCode: 200, message: 'Call updated' },
      marks: [],
      leaves: [['call-logs-by-id', 'c1']],
    },
  ]);
});

describe('the history under its key', () => {
  it('keeps two users apart and refetches when its key is marked', async () => {
    service.answer = { data: [] };
    const { result, queryClient } = renderQueryHook(() => [useGetCallsLogs({ user_id: 'u1' }), useGetCallsLogs({ user_id: 'u2' })]);
    await waitFor(() => expect(result.current.every((read) => read.isSuccess)).toBe(true));
    expect(service.requests()).toHaveLength(2);
    // Invalidation matches the key's leading parts, so naming u1 refetches that history alone and
    // adds a third request. Awaiting it lets the refetch finish before the requests are compared.
    await act(() => queryClient.invalidateQueries({ queryKey: ['all-call-requets', 'u1'] }));
    expect(service.requests()).toEqual([
      'GET /api/calls/call_log?user_id=u1',
      'GET /api/calls/call_log?user_id=u2',
      'GET /api/calls/call_log?user_id=u1',
    ]);
  });
});

describe('call answers', () => {
  describe('the call logs', () => {
    // A rate such as 'thirty' costs only its own entry: the read still succeeds, here with an
    // empty list, and one report is made.
    itChecksAnswers(service, { useRead: () => useGetCallsLogsByCallID('c1') }, [
      ...listAnswerCases('data', { good: call, wrongKinds: { ...call, call_id: null } }),
      {
        name: 'numbers as texts',
        answer: { data: [{ ...call, user: { user_uid: '1042', user_wallet: { balance: '300' } }, astro: { ...call.astro, call_rate: '30' } }] },
        handsBack: [call],
        reports: 0,
      },
      {
        name: 'a call rate that is no number, the call left out',
        answer: { data: [{ ...call, astro: { ...call.astro, call_rate: 'thirty' } }] },
        handsBack: [],
        reports: 1,
      },
    ]);
  });

  describe('starting a call', () => {
    const start = { status: 'START', user_id: 'u1', astro_id: 'a1', token: 'fake value', actioned_by: 'USER' } as const;
    const answer = { statusCode: 200, message: 'Calling', data: { call_id: 'c1', room_id: 'room-1' } };
    // callStartAnswer needs both ids as non-empty texts, so a missing room or a numeric call id
    // fails the whole mutation. There is no list here from which a bad entry could be dropped.
    itChecksAnswers(service, { useWrite: () => useStartCall(), variables: start }, [
      { name: 'a started call', answer, handsBack: answer, reports: 0 },
      { name: 'no room', answer: { data: { call_id: 'c1' } }, reports: 1 },
      { name: 'a call id of the wrong kind', answer: { data: { call_id: 1, room_id: 'room-1' } }, reports: 1 },
      ...unconfirmingAnswers,
    ]);
  });

  describe('reporting the end of a call', () => {
    const end = { room_id: 'room-1', status: 'COMPLETED', actioned_by: 'USER' } as const;
    itChecksAnswers(service, { useWrite: () => useUpdateCall(), variables: end }, [
      {
        name: 'a confirmation',
        answer: { statusCode: 200, message: 'Call updated' },
        handsBack: { statusCode: 200, message: 'Call updated' },
        reports: 0,
      },
      ...unreadAnswerCases,
    ]);
  });
});
