/*
 * Pins the exact shape of the cache keys and shows how React Query matches them when entries are
 * marked out of date. The first suite compares the builders' results with arrays written out in
 * full. The second fills a fresh client with sample entries, invalidates by one key and lists the
 * entries that were hit; its keys are written by hand, so it tests the matching and not the
 * builders.
 */
import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from './queryKeys';

describe('queryKeys', () => {
  it.each<[string, readonly unknown[], unknown[]]>([
    ['getzodiacs', queryKeys.getzodiacs(), ['zodiacs']],
    ['dailyHoroscopeZodic', queryKeys.dailyHoroscopeZodic('leo'), ['daily-horoscope', 'leo']],
    ['getUserInfo', queryKeys.getUserInfo(), ['user-info']],
    ['getKundliList', queryKeys.getKundliList('u1'), ['kundali-list', 'u1']],
    ['getKMList', queryKeys.getKMList('u1'), ['kundali-matching-list', 'u1']],
    ['getCity', queryKeys.getCity('Pune'), ['get-city', 'Pune']],
    ['getChatRequest', queryKeys.getChatRequest('w1', 'u1'), ['chat-request', 'w1', 'u1']],
    ['getChatsStatus', queryKeys.getChatsStatus('w1'), ['chat-status', 'w1']],
    ['getChats', queryKeys.getChats({ waiting_id: 'w1' }), ['get-chats', 'w1']],
    ['getAllChatsRequest', queryKeys.getAllChatsRequest('u1'), ['all-chat-requets', 'u1']],
    ['getAllCallRequest', queryKeys.getAllCallRequest('u1'), ['all-call-requets', 'u1']],
    ['getAllBlogs', queryKeys.getAllBlogs(1, 10), ['all-blogs', 1, 10]],
    ['getAppState', queryKeys.getAppState(), ['app-state']],
    ['getAstroRating', queryKeys.getAstroRating('a1'), ['astro-rating', 'a1']],
    ['checkUserRating', queryKeys.checkUserRating('w1', 'u1'), ['astro-check-User-Rating', 'w1', 'u1']],
    ['getWalletTrans', queryKeys.getWalletTrans(), ['wallet-tans']],
    ['getPyLogs', queryKeys.getPyLogs(), ['payment-logs']],
    ['getFirstChat', queryKeys.getFirstChat(), ['first-chat']],
    ['getInProgressStatus', queryKeys.getInProgressStatus('w1'), ['get-in-progress-status', 'w1']],
    ['getInProgressChat', queryKeys.getInProgressChat('u1', 'IN_PROGRESS'), ['in-progress-chats', 'u1', 'IN_PROGRESS']],
    ['getCallLogsByCallID', queryKeys.getCallLogsByCallID('c1'), ['call-logs-by-id', 'c1']],
    ['getAgoraAPPID', queryKeys.getAgoraAPPID(), ['agoora-app-id']],
    ['getAstrologersList', queryKeys.getAstrologersList('chat'), ['get-astro-list', 'chat']],
    ['getAstrologerInfo', queryKeys.getAstrologerInfo('a1'), ['get-astro-info', 'a1']],
    ['getAstrologerByKeyword', queryKeys.getAstrologerByKeyword('chat', 'ta'), ['get-astro-list-by-keyword', 'chat', 'ta']],
    ['getAppBanners', queryKeys.getAppBanners('homePage'), ['gte-app-banners', 'homePage']],
    ['getCheckSubscription', queryKeys.getCheckSubscription('live'), ['getCheckSubscription', 'live']],
    ['checkFollow', queryKeys.checkFollow('a1'), ['check-follow', 'a1']],
    ['an absent argument stays as an empty element', queryKeys.getChatRequest(undefined, 'u1'), ['chat-request', undefined, 'u1']],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
    // The length counts undefined elements too: getChatRequest(undefined, 'u1') must have three
    // elements. Dropping the absent one would move 'u1' into the place of the waiting id.
    expect(key).toHaveLength(expected.length);
  });

  it('covers every builder', () => {
    // A new builder fails here until the number is raised, which is the moment to add its row
    // above. The table has 29 rows for 28 builders because getChatRequest appears twice.
    expect(Object.keys(queryKeys)).toHaveLength(28);
  });
});

describe('marking keys out of date', () => {
  // The cases below pick their expected entries by position, so an entry inserted in the middle
  // shifts every slice and index after it.
  const cached = [
    ['chat-request', 'w1', 'u1'],
    ['chat-request', 'w1', undefined],
    ['chat-request', 'w2', 'u1'],
    ['in-progress-chats', 'u1', 'IN_PROGRESS'],
    ['in-progress-chats', 'u1', 'ASTRO_JOINED'],
    ['user-info'],
  ];

  function marked(key: unknown[]): unknown[][] {
    // With an infinite gcTime no clean-up timer is started for these unobserved entries, so none
    // is left running when the test ends.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    for (const entry of cached) client.setQueryData(entry, 'x');
    // Entries are marked synchronously and 'none' starts no refetch, so the cache can be read on
    // the next line without awaiting the promise.
    void client.invalidateQueries({ queryKey: key, refetchType: 'none' });
    return client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => [...query.queryKey]);
  }

  // Matching goes element by element, only as far as the given key reaches, so
  // ['in-progress-chats', 'u1'] hits both statuses. A trailing undefined still counts as an
  // element and is no wildcard: ['chat-request', 'w1', undefined] leaves the entry of 'u1' alone.
  it.each<[string, unknown[], unknown[][]]>([
    ['a name alone marks every entry of that name', ['chat-request'], cached.slice(0, 3)],
    ['a prefix marks the entries that begin with it', ['in-progress-chats', 'u1'], cached.slice(3, 5)],
    ['a full key marks exactly one entry', ['chat-request', 'w1', 'u1'], [cached[0]!]],
    ['an absent element matches only an absent one', ['chat-request', 'w1', undefined], [cached[1]!]],
    ['an unknown name marks nothing', ['nothing'], []],
  ])('%s', (_name, key, expected) => {
    expect(marked(key)).toEqual(expected);
  });
});
