/**
 * Cache keys of every service read: a fixed name, then the read's arguments
 * unchanged, in order. The names are part of what the app has always stored
 * and are kept exactly, spelling included.
 */
export const queryKeys = {
  // The const assertion keeps the name a literal and the array a readonly tuple; without it the
  // key type derived below would widen to plain arrays.
  getzodiacs: () => ['zodiacs'] as const,
  dailyHoroscopeZodic: (sign?: string) => ['daily-horoscope', sign] as const,
  getUserInfo: () => ['user-info'] as const,
  getKundliList: (userId?: string) => ['kundali-list', userId] as const,
  getKMList: (userId?: string) => ['kundali-matching-list', userId] as const,
  getCity: (search?: string) => ['get-city', search] as const,
  // An absent id keeps its place as undefined. Such a key does not reach the entries of other
  // users; to mark all users of one chat, invalidate by the shorter prefix of name and waiting id.
  getChatRequest: (waitingId?: string, userId?: string) => ['chat-request', waitingId, userId] as const,
  getChatsStatus: (waitingId?: string) => ['chat-status', waitingId] as const,
  // Only the waiting id enters the key, so request objects that share it share one entry, whatever
  // else they carry.
  getChats: (request?: { waiting_id?: string }) => ['get-chats', request?.waiting_id] as const,
  getAllChatsRequest: (userId?: string) => ['all-chat-requets', userId] as const,
  getAllCallRequest: (userId?: string) => ['all-call-requets', userId] as const,
  // Each pair of page and limit has its own entry: (1, 10) and (2, 10) are cached apart, and the
  // name alone reaches both.
  getAllBlogs: (page?: number, limit?: number) => ['all-blogs', page, limit] as const,
  getAppState: () => ['app-state'] as const,
  getAstroRating: (astroId?: string) => ['astro-rating', astroId] as const,
  checkUserRating: (waitingId?: string, userId?: string) => ['astro-check-User-Rating', waitingId, userId] as const,
  getWalletTrans: () => ['wallet-tans'] as const,
  getPyLogs: () => ['payment-logs'] as const,
  getFirstChat: () => ['first-chat'] as const,
  getInProgressStatus: (waitingId?: string) => ['get-in-progress-status', waitingId] as const,
  getInProgressChat: (userId?: string, status?: string) => ['in-progress-chats', userId, status] as const,
  getCallLogsByCallID: (callId?: string) => ['call-logs-by-id', callId] as const,
  getAgoraAPPID: () => ['agoora-app-id'] as const,
  getAstrologersList: (type?: string) => ['get-astro-list', type] as const,
  getAstrologerInfo: (astroId?: string) => ['get-astro-info', astroId] as const,
  // Names are compared whole, so invalidating 'get-astro-list' does not touch these searches.
  getAstrologerByKeyword: (type?: string, keyword?: string) => ['get-astro-list-by-keyword', type, keyword] as const,
  getAppBanners: (type?: string) => ['gte-app-banners', type] as const,
  getCheckSubscription: (type?: string) => ['getCheckSubscription', type] as const,
  checkFollow: (astroId?: string) => ['check-follow', astroId] as const,
};

/**
 * The union of every builder's return type; it follows the object by itself when a builder is
 * added or changed.
 */
export type QueryKey = ReturnType<(typeof queryKeys)[keyof typeof queryKeys]>;
