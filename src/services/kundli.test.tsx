/*
 * Runs the kundli and match hooks against a test service and compares the request sent, the value
 * handed back and the cache keys touched. The first block covers the two saved lists, the second
 * the writes with the lists they mark or leave alone, the third the answers that writes accept or
 * refuse. Every block shares the one service set up below, and the case tables are handed to
 * common runners.
 */
import { useCreateKM, useCreateKundali, useDeleteKundali, useKMList, useKundaliList } from './kundli';
import {
  itChecksAnswers,
  itReads,
  itWaits,
  itWrites,
  listAnswerCases,
  unconfirmingAnswers,
  unreadWriteAnswers,
  withTestService,
} from './testing/testService';

const service = withTestService();

/**
 * One entry serves both lists, because both schemas ask for the same outer shape and look no
 * deeper than objects inside the request.
 */
const saved = [{ kundli_id: 'k1', created_date: '2024-03-05T10:00:00Z', request: { userData: { firstName: 'Asha' } } }];

describe('saved kundlis and matches', () => {
  // Both lists come from one endpoint and differ in service_type, so the separate cache keys are
  // what keeps kundlis and matches apart.
  itReads(service, [
    {
      name: 'the kundli list of a user',
      useAccessor: () => useKundaliList('u1'),
      request: 'GET /api/kundli/fetch_kundli_match?service_type=Kundli&user_id=u1',
      answer: { data: saved },
      handsBack: saved,
      key: ['kundali-list', 'u1'],
    },
    {
      name: 'the match list, "Kundli Match" with its blank as the HTTP stack sends it',
      // The hook writes the blank unescaped; the expected request has it as %20.
      useAccessor: () => useKMList('u1'),
      request: 'GET /api/kundli/fetch_kundli_match?service_type=Kundli%20Match&user_id=u1',
      answer: { data: saved },
      handsBack: saved,
      key: ['kundali-matching-list', 'u1'],
    },
  ]);

  // The two hooks run through the same cases because their schemas are built by the same function.
  describe.each([
    ['kundlis', () => useKundaliList('u1')],
    ['matches', () => useKMList('u1')],
  ])('the saved %s', (_name, useRead) => {
    // The key decides whether an entry can stand: an empty kundli_id is of the wrong kind, while
    // the number 7 is turned into the text "7" without a report. A response of "pending" is not an
    // object, so that entry is dropped, one report is made and the list comes back empty.
    itChecksAnswers(service, { useRead }, [
      ...listAnswerCases('data', { good: saved[0], wrongKinds: { ...saved[0], kundli_id: '' } }),
      { name: 'a number as the key', answer: { data: [{ ...saved[0], kundli_id: 7 }] }, handsBack: [{ ...saved[0], kundli_id: '7' }], reports: 0 },
      {
        name: 'a saved entry whose response is not an object, left out',
        answer: { data: [{ ...saved[0], response: 'pending' }] },
        handsBack: [],
        reports: 1,
      },
    ]);
  });

  // Undefined and the empty text are both falsy, and either one must keep the hook from sending a
  // request.
  itWaits(service, [
    { name: 'the kundli list without a user id', useAccessor: () => useKundaliList(undefined) },
    { name: 'the match list without a user id', useAccessor: () => useKMList('') },
  ]);
});

describe('kundli writes', () => {
  const userData = {
    firstName: 'Asha',
    lastName: 'Rao',
    gender: 'F',
    birth: 'Pune',
    day: '05',
    month: '03',
    year: '1990',
    hour: '09',
    min: '07',
    lat: 18.52,
    lon: 73.86,
    language: 'english',
    country: 'India',
    tzone: 5.5,
  };
  // Used as the variables and as the expected body, which proves that the hook sends the request
  // on with no field added, renamed or lost.
  const kundli = { apiName: 'astro_details', user_id: 'u1', userData };
  const match = {
    apiName: 'callAllMatch',
    user_id: 'u1',
    userData: {
      m_name: 'Ravi', m_day: '01', m_month: '02', m_year: '1988', m_hour: '10', m_min: '30', m_lat: 19.07, m_lon: 72.87, m_tzone: 5.5,
      f_name: 'Asha', f_day: '05', f_month: '03', f_year: '1990', f_hour: '09', f_min: '07', f_lat: 18.52, f_lon: 73.86, f_tzone: 5.5,
    },
  };

  // In each case, marks lists the keys the write must make stale and leaves those it must not
  // touch. Another user's list (u2) and the other kind of list are the near misses worth guarding.
  itWrites(service, [
    {
      name: 'a new kundli marks its user\'s kundli list',
      useAccessor: () => useCreateKundali('u1'),
      variables: kundli,
      request: 'POST /api/kundli/kundli',
      body: kundli,
      answer: { message: 'Kundli created', data: { kundli_basic: {} } },
      handsBack: { message: 'Kundli created', data: { kundli_basic: {} } },
      marks: [['kundali-list', 'u1']],
      leaves: [['kundali-list', 'u2'], ['kundali-matching-list', 'u1']],
    },
    {
      name: 'a deletion sends the id in the path and marks only the kundli list',
      // The hook takes the user id for the cache key, while the kundli id comes with the call and
      // goes into the query text.
      useAccessor: () => useDeleteKundali('u1'),
      variables: { kundli_id: 'k1' },
      request: 'DELETE /api/kundli/delete-kundli?kundli_id=k1',
      answer: { message: 'Deleted' },
      handsBack: { message: 'Deleted' },
      marks: [['kundali-list', 'u1']],
      leaves: [['kundali-matching-list', 'u1']],
    },
    {
      name: 'a new match marks its user\'s match list',
      useAccessor: () => useCreateKM('u1'),
      variables: match,
      request: 'POST /api/kundli/kundli-match',
      body: match,
      answer: { message: 'Match created', data: { ashtakoot: { response: {} } } },
      handsBack: { message: 'Match created', data: { ashtakoot: { response: {} } } },
      marks: [['kundali-matching-list', 'u1']],
      leaves: [['kundali-list', 'u1']],
    },
  ]);
});

describe('kundli answers', () => {
  // Far less than a full birth record: these cases look at the answer, so the request need not be
  // complete.
  const request = { apiName: 'astro_details', user_id: 'u1', userData: { firstName: 'Asha' } };

  // The variables are typed never so that two hooks with different request types fit one table; a
  // function taking a specific type may stand where one taking never is expected.
  describe.each<[string, () => { mutateAsync(variables: never): Promise<unknown> }]>([
    ['creating a kundli', () => useCreateKundali('u1')],
    ['creating a match', () => useCreateKM('u1')],
  ])('%s', (_name, useWrite) => {
    // The same answer passes for a kundli and for a match, since the schema asks only for a
    // message text and an object under data, whatever the object holds.
    const created = { statusCode: 200, message: 'Kundli created successfully', data: { kundli_basic: {} } };
    // Message and data are both required: leaving out either, or sending the text "later" as data,
    // makes one report and hands nothing back.
    itChecksAnswers(service, { useWrite, variables: request }, [
      { name: 'a good answer', answer: created, handsBack: created, reports: 0 },
      { name: 'no message', answer: { data: { kundli_basic: {} } }, reports: 1 },
      { name: 'a message without data', answer: { message: 'Kundli created successfully' }, reports: 1 },
      { name: 'data that is not an object', answer: { message: 'Kundli created successfully', data: 'later' }, reports: 1 },
      ...unconfirmingAnswers,
    ]);
  });

  describe('deleting', () => {
    // Unlike the creating hooks, deleting uses the schema for unread answers, so it has its own
    // shared set of cases instead of the message and data checks.
    itChecksAnswers(service, { useWrite: () => useDeleteKundali('u1'), variables: { kundli_id: 'k1' } }, [
      {
        name: 'a confirmation',
        answer: { statusCode: 200, message: 'Kundli deleted successfully' },
        handsBack: { statusCode: 200, message: 'Kundli deleted successfully' },
        reports: 0,
      },
      ...unreadWriteAnswers,
    ]);
  });
});
