/*
 * Covers the chat request hooks against one test service. The same waiting-list address is read
 * under several cache keys, and the first tables pin down which parameters and key belong to which
 * hook. The write tables then show which of those keys a status change marks as stale and which it
 * leaves. The closing tables feed altered answers: a bad entry drops out of a list, while a bad
 * single answer fails the call.
 */
import { act } from '@testing-library/react-native';

import { renderQueryHook } from '@test/hooks';

import {
  firstChatOffer,
  useChatRequest,
  useChatStatus,
  useCheckIsFirstChat,
  useGetAllChatRequest,
  useGetChatData,
  useGetChatRequest,
  useGetInProgressChats,
  useGetInProgressChatStatus,
  useUpdateChatRequest,
  type FirstChatCheck,
} from './chatRequests';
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

const request = { waitingId: 'w1', status: 'ASTRO_JOINED', astroId: 'a1', createdDate: '2024-03-05T10:00:00Z' };
/**
 * The rate is a number and the actions form a true list, so later cases can alter one of them and
 * compare the outcome with this object.
 */
const inProgress = {
  waitingId: 'w1',
  status: 'IN_PROGRESS',
  actions: [{ status: 'IN_PROGRESS', created_date: '2024-03-05T10:01:00Z' }],
  astro: { name: 'Tara Devi', chat_rate: 20 },
};

describe('the waiting list, read three ways', () => {
  itReads(service, [
    {
      name: 'one request by waiting id and user id',
      useAccessor: () => useGetChatRequest('w1', 'u1'),
      request: 'GET /api/chats/waiting-list?waitingId=w1&userId=u1',
      answer: { data: [request] },
      handsBack: [request],
      key: ['chat-request', 'w1', 'u1'],
    },
    {
      name: 'one request by waiting id alone',
      // Same endpoint as the read above but a key of its own, which lets a status change mark this
      // entry while the chat-request entry stays as it is.
      useAccessor: () => useChatStatus('w1'),
      request: 'GET /api/chats/waiting-list?waitingId=w1',
      answer: { data: [request] },
      handsBack: [request],
      key: ['chat-status', 'w1'],
    },
    {
      name: 'the chat status starts at once, also without a waiting id',
      // An absent waiting id is sent as empty text and does not hold this read back, whereas
      // useGetChatRequest waits for its id.
      useAccessor: () => useChatStatus(undefined),
      request: 'GET /api/chats/waiting-list?waitingId=',
      answer: { data: [] },
      handsBack: [],
      key: ['chat-status', undefined],
    },
    {
      name: 'the user\'s requests in one state',
      // The address puts the status before the user id, but the key puts the user id first. Code
      // that marks or looks up this entry has to follow the key's order.
      useAccessor: () => useGetInProgressChats('u1', 'ASTRO_JOINED'),
      request: 'GET /api/chats/waiting-list?status=ASTRO_JOINED&userId=u1',
      answer: { data: [request] },
      handsBack: [request],
      key: ['in-progress-chats', 'u1', 'ASTRO_JOINED'],
    },
    {
      name: 'all the user\'s requests',
      useAccessor: () => useGetAllChatRequest({ userId: 'u1' }),
      request: 'GET /api/chats/waiting-list?userId=u1',
      answer: { data: [{ ...request, astro_id: 'a1' }] },
      handsBack: [{ ...request, astro_id: 'a1' }],
      key: ['all-chat-requets', 'u1'],
    },
    {
      name: 'all requests start at once, also before the user is known',
      useAccessor: () => useGetAllChatRequest(undefined),
      request: 'GET /api/chats/waiting-list?userId=',
      answer: { data: [] },
      handsBack: [],
      key: ['all-chat-requets', undefined],
    },
  ]);

  // Each read lacks the one id it depends on. The other argument is given, to show that a user id
  // or a state alone does not start the request.
  itWaits(service, [
    { name: 'one request without a waiting id, even with a user id', useAccessor: () => useGetChatRequest(undefined, 'u1') },
    { name: 'the requests in a state without a user id', useAccessor: () => useGetInProgressChats(undefined, 'IN_PROGRESS') },
  ]);
});

describe('other chat reads', () => {
  itReads(service, [
    {
      name: 'the in-progress answer is a bare list, handed back whole',
      // This endpoint answers with the list itself, not wrapped in data as the waiting list is, so
      // the check has to be made on the whole body.
      useAccessor: () => useGetInProgressChatStatus('w1'),
      request: 'GET /api/chats/in-progress-chat?waiting_id=w1',
      answer: [inProgress],
      handsBack: [inProgress],
      key: ['get-in-progress-status', 'w1'],
    },
    {
      name: 'the first-chat check',
      // Neither the address nor the key names a user, so there is a single cached entry for this
      // check.
      useAccessor: () => useCheckIsFirstChat(),
      request: 'GET /api/chats/check_first_chat',
      answer: { count: 0 },
      handsBack: { count: 0 },
      key: ['first-chat'],
    },
  ]);

  // Only a known count of 0 earns the free minutes. A missing count or a check that has not
  // arrived gives null, so the offer is not shown on a guess.
  it.each<[string, FirstChatCheck | null, string | null]>([
    ['a count of exactly 0', { count: 0 }, '5_MIN_FREE'],
    ['a count of 1', { count: 1 }, null],
    ['no count', {}, null],
    ['no answer yet', null, null],
  ])('%s gives the offer %p', (_name, check, offer) => {
    expect(firstChatOffer(check)).toBe(offer);
  });
});

describe('writes', () => {
  itWrites(service, [
    {
      name: 'a new request; a 208 answer is a success',
      // The whole body is handed back, not just its data, because the caller needs the status code
      // to tell an existing request from a new one. No data is required with a 208.
      useAccessor: () => useChatRequest(),
      variables: { userId: 'u1', astroId: 'a1', status: 'REQUESTED', offer: '5_MIN_FREE' },
      request: 'POST /api/chats/request-chat',
      body: { userId: 'u1', astroId: 'a1', status: 'REQUESTED', offer: '5_MIN_FREE' },
      answer: { statusCode: 208, message: 'You already have a request with this astrologer' },
      handsBack: { statusCode: 208, message: 'You already have a request with this astrologer' },
      marks: [],
      leaves: [],
    },
    {
      name: 'a status change marks the status reads of its own waiting id and the first-chat check',
      // Marks are limited to the hook's own waiting id: w2 stays fresh, and so do the request,
      // in-progress and full lists, even where they may hold the same request.
      useAccessor: () => useUpdateChatRequest('w1'),
      variables: { userType: 'USER', waitingId: 'w1', status: 'USER_JOINED', actionedBy: 'u1' },
      request: 'PATCH /api/chats/request-chat',
      body: { userType: 'USER', waitingId: 'w1', status: 'USER_JOINED', actionedBy: 'u1' },
      answer: { message: 'ok' },
      handsBack: { message: 'ok' },
      marks: [['chat-status', 'w1'], ['get-in-progress-status', 'w1'], ['first-chat']],
      leaves: [
        ['chat-status', 'w2'],
        ['get-in-progress-status', undefined],
        ['chat-request', 'w1', 'u1'],
        ['in-progress-chats', 'u1', 'IN_PROGRESS'],
        ['all-chat-requets', 'u1'],
      ],
    },
    {
      name: 'a status change set up without a waiting id marks only its absent ids and the first-chat check',
      // The hook was set up without an id while the variables name w1. The reads of w1 stay
      // unmarked, which shows that the marked keys come from the hook's argument and not from the
      // variables.
      useAccessor: () => useUpdateChatRequest(undefined),
      variables: { userType: 'USER', waitingId: 'w1', status: 'REJECTED_BY_USER', actionedBy: 'u1' },
      request: 'PATCH /api/chats/request-chat',
      body: { userType: 'USER', waitingId: 'w1', status: 'REJECTED_BY_USER', actionedBy: 'u1' },
      answer: { statusCode: 200, message: 'Chat request updated' },
      handsBack: { statusCode: 200, message: 'Chat request updated' },
      marks: [['chat-status', undefined], ['first-chat']],
      leaves: [['chat-status', 'w1'], ['get-in-progress-status', 'w1']],
    },
    {
      name: 'the request read on demand, not cached',
      // This read is a mutation, so it runs each time it is called, with the waiting id as its
      // variable. It hands back the body with its data wrapper, where the cached reads give the
      // bare list.
      useAccessor: () => useGetChatData(),
      variables: 'w1',
      request: 'GET /api/chats/waiting-list?waitingId=w1',
      answer: { data: [request] },
      handsBack: { data: [request] },
      marks: [],
      leaves: [],
    },
  ]);

  it('hands a 208 back through the HTTP status too', async () => {
    // Here 208 is the HTTP status as well as the body's code. The client accepts statuses from 200
    // to 299 by default, so the call resolves instead of ending in a ServiceError.
    service.server.setRoute(() => ({ status: 208, body: { statusCode: 208, message: 'queued' } }));
    const { result } = renderQueryHook(() => useChatRequest());
    const answer = await act(() =>
      result.current.mutateAsync({ userId: 'u1', astroId: 'a1', status: 'REQUESTED', offer: null }),
    );
    expect(answer).toEqual({ statusCode: 208, message: 'queued' });
  });
});

describe('chat request answers', () => {
  describe('the waiting list', () => {
    // A null astrologer becomes undefined and the rate '20' becomes 20 without a report. Actions
    // are treated more strictly: one null among them drops the whole request, since the list's
    // first action must stay first. An unknown status passes as it came, so code that looks a
    // status up must cope with having no entry.
    itChecksAnswers(service, { useRead: () => useGetAllChatRequest({ userId: 'u1' }) }, [
      ...listAnswerCases('data', { good: request, wrongKinds: { ...request, waitingId: 12 } }),
      {
        name: 'an astrologer given as null, and its rate as a text',
        answer: { data: [{ ...inProgress, astro: { name: 'Tara Devi', chat_rate: '20' } }, { ...request, astro: null }] },
        handsBack: [inProgress, { ...request, astro: undefined }],
        reports: 0,
      },
      {
        // a left-out action would move the start of billing
        name: 'actions holding null, the whole request left out',
        answer: { data: [{ ...inProgress, actions: [null, ...inProgress.actions] }] },
        handsBack: [],
        reports: 1,
      },
      {
        name: 'a status the app has no table entry for, as it comes',
        answer: { data: [{ ...request, status: 'ON_HOLD' }] },
        handsBack: [{ ...request, status: 'ON_HOLD' }],
        reports: 0,
      },
    ]);
  });

  describe('the in-progress status, a bare list', () => {
    itChecksAnswers(
      service,
      { useRead: () => useGetInProgressChatStatus('w1') },
      listAnswerCases('body', { good: inProgress, wrongKinds: { ...inProgress, actions: { 0: inProgress.actions[0] } } }),
    );
  });

  describe('the first-chat check', () => {
    // The text '0' has to arrive as the number 0, the count for which firstChatOffer gives the
    // free minutes. A count of 'none' or an empty body is reported and hands nothing back, so it
    // cannot be mistaken for a first chat.
    itChecksAnswers(service, { useRead: () => useCheckIsFirstChat() }, [
      { name: 'a good answer', answer: { count: 0 }, handsBack: { count: 0 }, reports: 0 },
      { name: 'the count as a text', answer: { count: '0' }, handsBack: { count: 0 }, reports: 0 },
      { name: 'a count that is no number', answer: { count: 'none' }, reports: 1 },
      { name: 'an empty body', raw: '', reports: 1 },
    ]);
  });

  describe('placing a request', () => {
    const placed = { userId: 'u1', astroId: 'a1', status: 'REQUESTED', offer: null } as const;
    const answer = { statusCode: 200, message: 'Chat request sent', data: { waitingId: 'w1' } };
    // With a 200 the waiting id is required, as are the status code and the message; lacking one
    // of them the call fails with one report. Compare the 208 cases above, which succeed without a
    // waiting id. A status code of '200' is converted to a number, so callers can compare it with
    // numeric codes.
    itChecksAnswers(service, { useWrite: () => useChatRequest(), variables: placed }, [
      { name: 'a placed request', answer, handsBack: answer, reports: 0 },
      {
        name: 'the status code as a text',
        answer: { ...answer, statusCode: '200' },
        handsBack: answer,
        reports: 0,
      },
      { name: 'placed without a waiting id', answer: { statusCode: 200, message: 'Chat request sent' }, reports: 1 },
      { name: 'no status code', answer: { message: 'Chat request sent', data: { waitingId: 'w1' } }, reports: 1 },
      { name: 'no message', answer: { statusCode: 200, data: { waitingId: 'w1' } }, reports: 1 },
      ...unconfirmingAnswers,
    ]);
  });

  describe('a status change', () => {
    // The const assertion keeps the literal types of userType and status, which would otherwise
    // widen to plain strings.
    const update = { userType: 'USER', waitingId: 'w1', status: 'CHAT_COMPLETED', actionedBy: 'u1' } as const;
    itChecksAnswers(service, { useWrite: () => useUpdateChatRequest('w1'), variables: update }, [
      {
        name: 'a confirmation',
        answer: { statusCode: 200, message: 'Chat request updated' },
        handsBack: { statusCode: 200, message: 'Chat request updated' },
        reports: 0,
      },
      ...unreadAnswerCases,
    ]);
  });
});
