/*
 * Runs the review hooks against a local HTTP server, using the shared case runners. The first
 * suite checks what the hooks send, hand back, cache and mark out of date; the second feeds them
 * good and malformed answers and expects either usable data or a mismatch failure. One service
 * object serves the whole file, and its answer and its list of seen requests are reset before each
 * test.
 */
import { useAddRating, useCheckRating, useGetAllRating } from './reviews';
import {
  type AnswerCase,
  itChecksAnswers,
  itReads,
  itWaits,
  itWrites,
  listAnswerCases,
  unreadWriteAnswers,
  withTestService,
} from './testing/testService';

/**
 * Called at the top level because it registers the hooks that start, reset and close the server.
 * The server exists only once beforeAll has run, so the runners touch it inside their tests.
 */
const service = withTestService();

const reviews = [
  { first_name: 'Asha', review: 'Spot on', rating: 5, created_date: '2024-03-01T10:00:00Z' },
  { first_name: 'Ravi', review: 'Kind', rating: 4, created_date: '2024-02-01T10:00:00Z' },
];

describe('reviews', () => {
  itReads(service, [
    {
      name: 'an astrologer\'s reviews, the whole body in the service\'s order',
      // Wrapped in a function because a hook can run only while a component renders; the runner
      // calls it there.
      useAccessor: () => useGetAllRating('a1'),
      request: 'GET /api/astro/fetch_astro_review?astro_id=a1',
      answer: { data: reviews },
      handsBack: { data: reviews },
      key: ['astro-rating', 'a1'],
    },
    {
      name: 'the review check',
      useAccessor: () => useCheckRating('w1', 'u1'),
      request: 'GET /api/astro/check-user-review?waitingList=w1&user=u1',
      answer: { did_userReviewd: true },
      handsBack: { did_userReviewd: true },
      key: ['astro-check-User-Rating', 'w1', 'u1'],
    },
    {
      name: 'the review check starts at once, also without the user id',
      // The missing id is written as an empty text in the address but stays undefined in the key.
      // When the id arrives the key changes, so the check is read again under its own entry.
      useAccessor: () => useCheckRating('w1', undefined),
      request: 'GET /api/astro/check-user-review?waitingList=w1&user=',
      answer: { did_userReviewd: false },
      handsBack: { did_userReviewd: false },
      key: ['astro-check-User-Rating', 'w1', undefined],
    },
  ]);

  itWaits(service, [{ name: 'the reviews without an astrologer id', useAccessor: () => useGetAllRating(undefined) }]);

  itWrites(service, [
    {
      name: 'a new review marks the check of its chat and user',
      // The ids given to the hook choose the entry that is marked, while the variables only fill
      // the body. The list under 'astro-rating' is left alone, so this write does not make the
      // astrologer's reviews read again.
      useAccessor: () => useAddRating('w1', 'u1'),
      variables: { astro_id: 'a1', user_id: 'u1', rating: 5, review: 'Spot on', waitingList: 'w1' },
      request: 'POST /api/astro/astro_review',
      body: { astro_id: 'a1', user_id: 'u1', rating: 5, review: 'Spot on', waitingList: 'w1' },
      answer: { message: 'Thanks' },
      handsBack: { message: 'Thanks' },
      marks: [['astro-check-User-Rating', 'w1', 'u1']],
      leaves: [
        ['astro-check-User-Rating', 'w1', undefined],
        ['astro-check-User-Rating', 'w2', 'u1'],
        ['astro-rating', 'a1'],
      ],
    },
  ]);
});

describe('review answers', () => {
  const [asha] = reviews;

  describe('the reviews', () => {
    // A bad rating costs only that field: 'five' becomes undefined and '4' becomes 4, neither with
    // a report. An element of the wrong kind is dropped whole and reported once.
    const cases: AnswerCase[] = [
      ...listAnswerCases('data', { good: asha, wrongKinds: 'a review' }),
      {
        name: 'a rating that is no number, shown as none, the review kept',
        answer: { data: [{ ...asha, rating: 'five' }] },
        handsBack: [{ ...asha, rating: undefined }],
        reports: 0,
      },
      { name: 'a rating as a text', answer: { data: [{ ...asha, rating: '4' }] }, handsBack: [{ ...asha, rating: 4 }], reports: 0 },
    ];
    // The shared cases expect the bare list, so it is put back into its body here: { message: 'No
    // records' } with an expected [] becomes { message: 'No records', data: [] }. Cases without
    // handsBack must stay without it, since the presence of that key is what tells the runner to
    // expect success.
    itChecksAnswers(
      service,
      { useRead: () => useGetAllRating('a1') },
      // the read hands back the whole body, with no reviews when it holds no list
      cases.map((testCase) =>
        'handsBack' in testCase ? { ...testCase, handsBack: { ...(testCase.answer as object), data: testCase.handsBack } } : testCase,
      ),
    );
  });

  describe('the review check', () => {
    // The text "false" must come back as the boolean, because any non-empty text would count as
    // true in a condition.
    itChecksAnswers(service, { useRead: () => useCheckRating('w1', 'u1') }, [
      { name: 'a good answer', answer: { did_userReviewd: true }, handsBack: { did_userReviewd: true }, reports: 0 },
      { name: 'the text "false"', answer: { did_userReviewd: 'false' }, handsBack: { did_userReviewd: false }, reports: 0 },
      { name: 'an empty body', raw: '', reports: 1 },
    ]);
  });

  describe('adding a review', () => {
    const review = { astro_id: 'a1', user_id: 'u1', rating: 5, review: 'Spot on', waitingList: 'w1' };
    // The hook does not read this answer, so even an empty body succeeds; only the two bodies that
    // are not JSON fail.
    itChecksAnswers(service, { useWrite: () => useAddRating('w1', 'u1'), variables: review }, [
      {
        name: 'a confirmation',
        answer: { statusCode: 200, message: 'Thank you for your review' },
        handsBack: { statusCode: 200, message: 'Thank you for your review' },
        reports: 0,
      },
      ...unreadWriteAnswers,
    ]);
  });
});
