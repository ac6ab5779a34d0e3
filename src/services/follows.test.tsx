/*
 * Checks reading and setting a follow through the shared service helpers. The first group covers
 * requests, cache keys and which cached reads a follow marks; the second covers how each answer is
 * read, including bodies that are broken or empty.
 */
import { useFollowAstro, useGetIsFollow } from './follows';
import { itChecksAnswers, itReads, itWaits, itWrites, unreadWriteAnswers, withTestService } from './testing/testService';

const service = withTestService();

describe('follows', () => {
  itReads(service, [
    {
      name: 'the follow status of an astrologer',
      useAccessor: () => useGetIsFollow('a1'),
      request: 'GET /api/astro/check-follow?astro_id=a1',
      answer: { isFollow: true },
      handsBack: { isFollow: true },
      key: ['check-follow', 'a1'],
    },
  ]);

  itWaits(service, [{ name: 'the follow status without an id', useAccessor: () => useGetIsFollow(undefined) }]);

  // The id is given twice: to the hook, which decides the key to mark, and as the variable, which
  // goes into the body. Another astrologer's status and the astrologer's info must stay unmarked.
  itWrites(service, [
    {
      name: 'following sends the run id and marks the status of its own id',
      useAccessor: () => useFollowAstro('a1'),
      variables: 'a1',
      request: 'POST /api/astro/follow',
      body: { astro_id: 'a1' },
      answer: { message: 'Followed' },
      handsBack: { message: 'Followed' },
      marks: [['check-follow', 'a1']],
      leaves: [['check-follow', 'a2'], ['get-astro-info', 'a1']],
    },
  ]);
});

describe('follow answers', () => {
  describe('the status', () => {
    // A flag of another kind, such as 1, only leaves `isFollow` unset and is not reported. An
    // empty body fails here because the status has to come in an object.
    itChecksAnswers(service, { useRead: () => useGetIsFollow('a1') }, [
      { name: 'a good answer', answer: { isFollow: false }, handsBack: { isFollow: false }, reports: 0 },
      { name: 'the text "true"', answer: { isFollow: 'true' }, handsBack: { isFollow: true }, reports: 0 },
      { name: 'another kind, unset', answer: { isFollow: 1 }, handsBack: { isFollow: undefined }, reports: 0 },
      { name: 'a body that is not JSON', raw: '<html></html>', reports: 1 },
      { name: 'an empty body', raw: '', reports: 1 },
    ]);
  });

  describe('following', () => {
    // The same empty body is no failure for a write whose answer is not read.
    itChecksAnswers(service, { useWrite: () => useFollowAstro('a1'), variables: 'a1' }, [
      {
        name: 'a confirmation',
        answer: { statusCode: 200, message: 'You are following Tara' },
        handsBack: { statusCode: 200, message: 'You are following Tara' },
        reports: 0,
      },
      ...unreadWriteAnswers,
    ]);
  });
});
