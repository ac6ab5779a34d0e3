import { useFollowAstro, useGetIsFollow } from './follows';
import { itReads, itWaits, itWrites, withTestService } from './testing/testService';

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
