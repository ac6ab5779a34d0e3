/*
 * Checks the astrologer hooks from the request they send to the value they hand back, then the
 * rule that decides whether an astrologer can take a request. The first tables pair a hook with
 * its request line, answer, result and cache key, or call it with input missing. The last block
 * sends damaged answers through some of the same hooks. Everything shares one `service`, whose
 * `answer` has to be set before a query hook is rendered, because an enabled query sends its
 * request at once.
 */
import { waitFor } from '@testing-library/react-native';

import { renderQueryHook } from '@test/hooks';

import {
  availabilityOf,
  isAvailableFor,
  useAstroData,
  useGetAstrologerDetails,
  useGetAstrologersList,
  useIsUserWaiting,
  useSearchAstrologer,
  type AstrologerAvailability,
} from './astrologers';
import { queryKeys } from './queryKeys';
import {
  itChecksAnswers,
  itReads,
  itWaits,
  itWrites,
  listAnswerCases,
  noListAnswers,
  queryOf,
  withTestService,
} from './testing/testService';

const service = withTestService();

/**
 * `free_at` is written out as null because null means free now, while an absent value means
 * unknown. The two accept flags differ on purpose of the checks: a mix-up of chat and call would
 * change the results below.
 */
const tara = {
  astro_id: 'a1',
  name: 'Tara Devi',
  status_activity: 'available',
  free_at: null,
  accept_chat: true,
  accept_call: false,
  chat_rate: 20,
  headline: 'Vedic astrologer',
};

describe('reads', () => {
  // Each `key` names the cache entry of the result and carries the hook's arguments, which keeps
  // different kinds, ids and keywords apart.
  itReads(service, [
    {
      name: 'the online list of a kind',
      useAccessor: () => useGetAstrologersList('chat'),
      request: 'GET /api/astro/fetch-astro?isOnline=true&small_detail=true&type=chat',
      answer: { data: [tara] },
      handsBack: [tara],
      key: ['get-astro-list', 'chat'],
    },
    {
      name: 'one astrologer, the first record of the answer',
      // The service answers with a list even for a single id. Only the first record is handed
      // back, so 'a2' is dropped here.
      useAccessor: () => useGetAstrologerDetails('a1'),
      request: 'GET /api/astro/fetch-astro?isOnline=true&astro_id=a1',
      answer: { data: [tara, { astro_id: 'a2' }] },
      handsBack: tara,
      key: ['get-astro-info', 'a1'],
    },
    {
      name: 'one astrologer the service does not know',
      // An empty list is a successful read with the value null, not an error, so a screen can tell
      // an unknown astrologer from a failed request.
      useAccessor: () => useGetAstrologerDetails('nobody'),
      request: 'GET /api/astro/fetch-astro?isOnline=true&astro_id=nobody',
      answer: { data: [] },
      handsBack: null,
      key: ['get-astro-info', 'nobody'],
    },
    {
      name: 'a search, with type and keyword as encoded parameters',
      // In the request the blanks become + and the ampersand becomes %26; left raw, it would end
      // the keyword after 'tarot'. The cache key holds the keyword as it was typed.
      useAccessor: () => useSearchAstrologer('call', 'tarot & vastu'),
      request: 'GET /api/astro/find-astro?type=call&keyword=tarot+%26+vastu',
      answer: { data: [tara] },
      handsBack: [tara],
      key: ['get-astro-list-by-keyword', 'call', 'tarot & vastu'],
    },
  ]);

  // An undefined argument and an empty text are both falsy, so either one disables the query. The
  // search needs type and keyword together, hence a case for each one missing.
  itWaits(service, [
    { name: 'the list without a type', useAccessor: () => useGetAstrologersList(undefined) },
    { name: 'one astrologer without an id', useAccessor: () => useGetAstrologerDetails(undefined) },
    { name: 'a search without a keyword', useAccessor: () => useSearchAstrologer('chat', undefined) },
    { name: 'a search with an empty keyword', useAccessor: () => useSearchAstrologer('chat', '') },
    { name: 'a search without a type', useAccessor: () => useSearchAstrologer(undefined, 'tara') },
  ]);

  it('keeps each keyword in its own entry', async () => {
    service.answer = { data: [] };
    let keyword = 'ta';
    const { result, rerender, queryClient } = renderQueryHook(() => useSearchAstrologer('chat', keyword));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Assigning the variable does nothing by itself. The hook reads it during a render, so the
    // `rerender` below is what moves it to the new key.
    keyword = 'tar';
    rerender({});
    await waitFor(() => expect(service.requests()).toHaveLength(2));
    // The entry for 'ta' must outlive the switch to 'tar'. With a key that left out the keyword,
    // the second search would reuse or overwrite the first one's result.
    expect(queryClient.getQueryData(queryKeys.getAstrologerByKeyword('chat', 'ta'))).toEqual([]);
    expect(service.requests().map((request) => queryOf(request).keyword)).toEqual(['ta', 'tar']);
  });

  it('writes an id into the path encoded', async () => {
    service.answer = { data: [] };
    // Written raw, this id would add a second `isOnline` parameter to the query. Encoded, it
    // parses back to exactly two parameters, with the whole id inside `astro_id`.
    const { result } = renderQueryHook(() => useGetAstrologerDetails('a1&isOnline=false'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryOf(service.requests()[0]!)).toEqual({ isOnline: 'true', astro_id: 'a1&isOnline=false' });
  });
});

describe('reads on demand', () => {
  // These accessors are mutations, so they run only when called with an id. They all send the same
  // request as the details query and differ in what they keep of the answer.
  itWrites(service, [
    {
      name: 'availability keeps the four fields of the first record',
      // Of the eight fields in `tara`, `availabilityOf` picks four; the null in `free_at` has to
      // survive the picking.
      useAccessor: () => useIsUserWaiting(),
      variables: 'a1',
      request: 'GET /api/astro/fetch-astro?isOnline=true&astro_id=a1',
      answer: { data: [tara] },
      handsBack: { status_activity: 'available', free_at: null, accept_chat: true, accept_call: false },
      marks: [],
      leaves: [],
    },
    {
      name: 'availability of an astrologer the service does not know has no fields',
      // No record becomes an empty object instead of null, so callers can read its fields
      // directly, and `isAvailableFor` answers false for it.
      useAccessor: () => useIsUserWaiting(),
      variables: 'nobody',
      request: 'GET /api/astro/fetch-astro?isOnline=true&astro_id=nobody',
      answer: { data: [] },
      handsBack: {},
      marks: [],
      leaves: [],
    },
    {
      name: 'the full record, not cached',
      useAccessor: () => useAstroData(),
      variables: 'a1',
      request: 'GET /api/astro/fetch-astro?isOnline=true&astro_id=a1',
      answer: { data: [tara] },
      handsBack: tara,
      marks: [],
      leaves: [],
    },
  ]);
});

describe('availability', () => {
  const free: AstrologerAvailability = { status_activity: 'available', free_at: null, accept_chat: true, accept_call: true };

  // The two booleans are the expected results for chat and for call. The row without `free_at`
  // guards the strict comparison: undefined is not null, so an unknown time never counts as free,
  // even with both flags true and the status 'available'.
  it.each<[string, AstrologerAvailability, boolean, boolean]>([
    ['free and taking both', free, true, true],
    ['taking chats only', { ...free, accept_call: false }, true, false],
    ['busy until later', { ...free, free_at: '2024-03-05T10:30:00Z' }, false, false],
    ['without any free_at', { status_activity: 'available', accept_chat: true, accept_call: true }, false, false],
    ['not "available"', { ...free, status_activity: 'busy' }, false, false],
    ['unknown to the service', availabilityOf(null), false, false],
  ])('%s', (_name, availability, chat, call) => {
    expect(isAvailableFor(availability, 'chat')).toBe(chat);
    expect(isAvailableFor(availability, 'call')).toBe(call);
  });
});

describe('astrologer answers', () => {
  describe('the list', () => {
    // Damage has three outcomes here. A bad optional value is unset without a report, as when a
    // rate of 'twenty' becomes undefined. A null among the skills is taken out with one report,
    // and the astrologer stays. A record without an id is dropped whole, also with one report.
    itChecksAnswers(service, { useRead: () => useGetAstrologersList('chat') }, [
      ...listAnswerCases('data', { good: tara, wrongKinds: { ...tara, astro_id: 'a2', name: 7 } }),
      // the request flows and the room have a rule for a rate that is no number
      {
        name: 'a rate that is no number counts as none, the astrologer kept',
        answer: { data: [{ ...tara, chat_rate: 'twenty', call_rate: null }] },
        handsBack: [{ ...tara, chat_rate: undefined, call_rate: undefined }],
        reports: 0,
      },
      {
        name: 'shown numbers and lists of the wrong kind show as none, the astrologer kept',
        answer: { data: [{ ...tara, avg_rating: 'good', orders: [], exp: 'ten', skills: 'vedic' }] },
        handsBack: [{ ...tara, avg_rating: undefined, orders: undefined, exp: undefined, skills: undefined }],
        reports: 0,
      },
      { name: 'a number as the id', answer: { data: [{ ...tara, astro_id: 5 }] }, handsBack: [{ ...tara, astro_id: '5' }], reports: 0 },
      {
        name: 'numbers and flags as texts',
        answer: { data: [{ ...tara, chat_rate: '20', avg_rating: '4.5', accept_chat: 'true', accept_call: 'false' }] },
        handsBack: [{ ...tara, chat_rate: 20, avg_rating: 4.5, accept_chat: true, accept_call: false }],
        reports: 0,
      },
      {
        name: 'a flag that says neither, unset',
        answer: { data: [{ ...tara, accept_chat: 'Y' }] },
        handsBack: [{ ...tara, accept_chat: undefined }],
        reports: 0,
      },
      {
        name: 'skills holding null, left out of the skills',
        answer: { data: [{ ...tara, skills: ['vedic', null, 'tarot'] }] },
        handsBack: [{ ...tara, skills: ['vedic', 'tarot'] }],
        reports: 1,
      },
      {
        name: 'an astrologer without an id, left out',
        answer: { data: [{ ...tara, astro_id: undefined }] },
        handsBack: [],
        reports: 1,
      },
    ]);
  });

  describe('one astrologer', () => {
    // An empty list and a list holding null both hand back null; only the report tells a missing
    // astrologer from a damaged answer.
    itChecksAnswers(service, { useRead: () => useGetAstrologerDetails('a1') }, [
      { name: 'a good answer', answer: { data: [tara] }, handsBack: tara, reports: 0 },
      { name: 'no such astrologer', answer: { data: [] }, handsBack: null, reports: 0 },
      { name: 'a null element', answer: { data: [null] }, handsBack: null, reports: 1 },
      ...noListAnswers('data', tara, null),
    ]);
  });

  describe('the availability check', () => {
    // The fallback passed to `noListAnswers` is {} and not null as for the details, because
    // `availabilityOf` turns a missing record into an empty object. The text 'true' must arrive as
    // a boolean, since `isAvailableFor` compares with `=== true`.
    itChecksAnswers(service, { useWrite: () => useIsUserWaiting(), variables: 'a1' }, [
      {
        name: 'free_at stays null, and the flag a text says',
        answer: { data: [{ ...tara, accept_chat: 'true' }] },
        handsBack: { status_activity: 'available', free_at: null, accept_chat: true, accept_call: false },
        reports: 0,
      },
      ...noListAnswers('data', tara, {}),
    ]);
  });
});
