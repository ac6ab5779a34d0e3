/*
 * Opens the app's screens while one endpoint misbehaves and checks that they stay usable. A table
 * of screens and the endpoints they read is turned into test cases when the file loads. Each case
 * signs in if needed, prepares data, sets one fault at the service, opens the screen and waits for
 * the read and for loaders to end before judging the page. Reshaped answers are made from the
 * service's real one, so they must be fetched before the fault is set. Two further groups check
 * that a failed list can be read again and that a crash stays within its screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, RAVI, storeBeforeLoad, tokensFor, type Tokens } from './service';

/**
 * Every screen, opened while one endpoint it reads answers wrongly, must stay
 * up: no page error, no blank page, no crashed screen and no loader left.
 */

type Kind =
  | 'a server error'
  | 'no answer'
  | 'a cut connection'
  | 'a body that is not JSON'
  | 'an empty body'
  | '{}'
  | '{"data": null}'
  | 'numbers and flags as texts'
  | 'lists sent as objects'
  | 'lists holding null';

/**
 * The method counts as GET when left out. Without a sample no reshaped answer can be made, and
 * those cases are skipped. A fault is set by method and path alone, so two entries that share a
 * path differ only in the sample their odd answer is built from.
 */
type Endpoint = { path: string; method?: 'GET' | 'POST'; /** A request like the app's, whose real answer the odd shapes are made from. */ sample?: string };

/**
 * Goes into the samples that ask for one user's records, so that the answers to be reshaped are
 * about that user.
 */
const USER_ID = 'u1001';
/**
 * The satisfies clause checks every entry against Endpoint while keeping the keys known, so a
 * mistyped name in the tables below does not compile.
 */
const E = {
  appState: { path: 'core/app-state', sample: 'core/app-state' },
  user: { path: 'user/get-user-info', sample: 'user/get-user-info' },
  banners: { path: 'core/get-banner', sample: 'core/get-banner?type=homePage&is_active=true' },
  astrologers: { path: 'astro/fetch-astro', sample: 'astro/fetch-astro?isOnline=true&small_detail=true&type=chat' },
  astrologer: { path: 'astro/fetch-astro', sample: 'astro/fetch-astro?isOnline=true&astro_id=a001' },
  follow: { path: 'astro/check-follow', sample: 'astro/check-follow?astro_id=a001' },
  reviews: { path: 'astro/fetch_astro_review', sample: 'astro/fetch_astro_review?astro_id=a001' },
  firstChat: { path: 'chats/check_first_chat', sample: 'chats/check_first_chat' },
  search: { path: 'astro/find-astro', sample: 'astro/find-astro?type=chat&keyword=pandit' },
  blogs: { path: 'blog', sample: 'blog' },
  inProgress: { path: 'chats/waiting-list', sample: `chats/waiting-list?status=IN_PROGRESS&userId=${USER_ID}` },
  chatHistory: { path: 'chats/waiting-list', sample: `chats/waiting-list?userId=${USER_ID}` },
  chatStatus: { path: 'chats/waiting-list', sample: 'chats/waiting-list?waitingId=w-seed-4' },
  inProgressStatus: { path: 'chats/in-progress-chat', sample: 'chats/in-progress-chat?waiting_id=w-seed-4' },
  messages: { path: 'chats/get_chats', sample: 'chats/get_chats?waiting_id=w-seed-4' },
  reviewCheck: { path: 'astro/check-user-review', sample: `astro/check-user-review?waitingList=w-seed-4&user=${USER_ID}` },
  callHistory: { path: 'calls/call_log', sample: `calls/call_log?user_id=${USER_ID}` },
  callLog: { path: 'calls/call_log', sample: 'calls/call_log?callId=k-seed-3' },
  voiceConfig: { path: 'core/get-agora-config', sample: 'core/get-agora-config' },
  passbook: { path: 'payment/wallet-transactions', sample: 'payment/wallet-transactions' },
  paymentLogs: { path: 'payment/payment-logs', sample: 'payment/payment-logs' },
  kundlis: { path: 'kundli/fetch_kundli_match', sample: `kundli/fetch_kundli_match?service_type=Kundli&user_id=${USER_ID}` },
  matches: { path: 'kundli/fetch_kundli_match', sample: `kundli/fetch_kundli_match?service_type=Kundli Match&user_id=${USER_ID}` },
  zodiacs: { path: 'horoscope/zodiacs-imgs', sample: 'horoscope/zodiacs-imgs' },
  horoscope: { path: 'horoscope/fetch-horoscope', sample: 'horoscope/fetch-horoscope?zodiac=ARIES' },
  cities: { path: 'kundli/lat-long', sample: 'kundli/lat-long?partial_city=Jai' },
  subscription: { path: 'core/check-subscription', sample: 'core/check-subscription?type=live' },
  otp: { path: 'auth/generate_otp', method: 'POST' },
} satisfies Record<string, Endpoint>;

type Screen = {
  name: string;
  /**
   * Leaving this out means signed in: the test compares with false, so only an explicit false
   * opens the screen without tokens.
   */
  signedIn?: boolean;
  /** Opens the screen on a page that has loaded nothing yet. */
  open: (page: Page) => Promise<void>;
  /**
   * Each entry yields its own set of cases. The position counts too, because casesOf picks the
   * failures by a running number.
   */
  reads: Endpoint[];
  /** Something the service must hold before the screen can be opened. */
  prepare?: (request: APIRequestContext, tokens: Tokens) => Promise<void>;
  /** For a screen opened from what the read delivered: only the odd shapes that still deliver something. */
  kinds?: Kind[];
};

/**
 * Returns a function and navigates nowhere yet; the test calls it later, when the fault is in
 * place.
 */
const at = (path: string) => async (page: Page) => {
  await page.goto(path);
};
const pressAfterOpening = (path: string, testId: string) => async (page: Page) => {
  // The page under the pressed element has to load first, so with a faulty endpoint the element
  // appears only if the answer still holds enough to draw it.
  await page.goto(path);
  // the screens under the one in front (the home screen's blog strip) hold the same test ids
  await page.getByTestId(testId).filter({ visible: true }).first().click();
};
/** Asks for a route as code outside the screens does, once the home screen stands. */
const navigatedTo = (name: string, params: object) => async (page: Page) => {
  // The navigator can only be asked once the app is running, so the home screen is awaited before
  // the call.
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The callback runs in the browser and cannot see name and params, so they are handed over as a
  // serialised pair.
  await page.evaluate(
    ([routeName, routeParams]) =>
      (window as unknown as { __sv: { controls: { navigator: { navigate(...args: unknown[]): void } } } }).__sv.controls.navigator.navigate(routeName, routeParams),
    [name, params] as const,
  );
};
/**
 * These screens are opened by pressing a card made from the list. A failed or empty answer would
 * leave no card to press, and the case would fail before reaching the screen.
 */
const DELIVERING: Kind[] = ['lists holding null', 'numbers and flags as texts'];

const aMatch = async (request: APIRequestContext, tokens: Tokens) => {
  // Builds one person's half of the form: with the prefix "m_" the keys become m_name, m_day and
  // so on. The prefixes differ, so both halves can be spread into one object without overwriting
  // each other.
  const side = (prefix: string, name: string) => ({
    [`${prefix}name`]: name,
    [`${prefix}day`]: '12',
    [`${prefix}month`]: '03',
    [`${prefix}year`]: '1994',
    [`${prefix}hour`]: '10',
    [`${prefix}min`]: '30',
    [`${prefix}lat`]: 26.9124,
    [`${prefix}lon`]: 75.7873,
    [`${prefix}tzone`]: 5.5,
  });
  const made = await request.post('/api/kundli/kundli-match', {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
    data: { apiName: 'callAllMatch', user_id: tokens.user_id, userData: { ...side('m_', 'Arun'), ...side('f_', 'Meera') } },
  });
  // Checking here makes a refused save fail with its own message, and not later as a card that
  // cannot be found.
  expect(made.ok(), 'a saved match').toBeTruthy();
};

/**
 * Order matters to casesOf, because the first screen that reads an endpoint gets the fuller set.
 * Login comes first and takes it for the app state, so HomeScreen tries only two answers there.
 */
const SCREENS: Screen[] = [
  { name: 'Login', signedIn: false, open: at('/'), reads: [E.appState] },
  {
    name: 'Otp',
    signedIn: false,
    // The request under test is sent by "Continue", so opening this screen includes entering a
    // number and pressing the button.
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('phone-field').fill('9000000042');
      await page.getByTestId('continue-button').click();
    },
    reads: [E.otp],
  },
  { name: 'HomeScreen', open: at('/home'), reads: [E.appState, E.user, E.banners, E.astrologers, E.blogs, E.inProgress] },
  { name: 'the drawer', open: pressAfterOpening('/home', 'drawer-button'), reads: [E.user] },
  { name: 'DailyHoroscope', open: at('/daily-horoscope'), reads: [E.zodiacs, E.horoscope] },
  { name: 'Kundli', open: at('/kundli'), reads: [E.kundlis, E.user] },
  {
    name: 'CreateKundli',
    open: async (page) => {
      await page.goto('/create-kundli');
      await page.getByTestId('kundli-field-firstName').fill('Meera');
    },
    reads: [E.user],
  },
  { name: 'KundliResult', open: pressAfterOpening('/kundli', 'kundli-card-0'), reads: [E.kundlis], kinds: DELIVERING },
  { name: 'KundliMatching', open: at('/kundli-matching'), reads: [E.matches, E.user], prepare: aMatch },
  {
    name: 'KundliMatchingResult',
    open: pressAfterOpening('/kundli-matching', 'matching-card-0'),
    reads: [E.matches],
    prepare: aMatch,
    kinds: DELIVERING,
  },
  { name: 'Blogs', open: at('/blogs'), reads: [E.blogs] },
  { name: 'BlogDetails', open: pressAfterOpening('/blogs', 'blog-item'), reads: [E.blogs], kinds: DELIVERING },
  {
    name: 'AstrologerProfile',
    open: at('/view-astrologer?astro_id=a001&type=chat'),
    reads: [E.astrologer, E.follow, E.reviews, E.firstChat],
  },
  { name: 'AstrologerReviews', open: navigatedTo('AstrologerReviews', { astro_id: 'a001' }), reads: [E.reviews] },
  { name: 'Wallet', open: at('/wallet'), reads: [E.passbook, E.user] },
  { name: 'Wallet payment logs', open: pressAfterOpening('/wallet', 'segment-Payment logs'), reads: [E.paymentLogs] },
  {
    name: 'Chatting',
    open: at('/ongoing-chat?aristo_id=a004&waiting_id=w-seed-4&name=kavita'),
    reads: [E.chatStatus, E.inProgressStatus, E.messages, E.reviewCheck],
  },
  // Opened as from its notification, which rings no tone: the ringing is not what this table is about.
  { name: 'IncomingChat', open: at('/incoming-chat?waitingId=w-seed-4&notificationId=w-seed-4'), reads: [E.chatStatus] },
  { name: 'OutgoingCallScreen', open: at('/outgoing-call?call_id=k-seed-3&room_id=room-k-seed-3'), reads: [E.callLog, E.voiceConfig] },
  { name: 'AddMoney', open: at('/add-money'), reads: [E.user] },
  {
    name: 'Search',
    // The search endpoint is asked only once there is a keyword, so one is filled in; it is the
    // same word as in the sample.
    open: async (page) => {
      await page.goto('/search');
      await page.getByTestId('search-field').fill('pandit');
    },
    reads: [E.search],
  },
  { name: 'Profile', open: at('/profile'), reads: [E.user] },
  { name: 'MyCalls', open: at('/my-calls'), reads: [E.callHistory] },
  { name: 'MyChats', open: at('/my-chats'), reads: [E.chatHistory] },
  { name: 'ChatScreen', open: at('/chat-with-astrologer'), reads: [E.astrologers, E.firstChat] },
  { name: 'CallScreen', open: at('/call-with-astrologer'), reads: [E.astrologers] },
  { name: 'LiveScreen', open: at('/live'), reads: [E.subscription] },
  { name: 'PujaScreen', open: at('/puja'), reads: [E.subscription] },
];

/**
 * One of these is taken per read, in turn. With four here and two in MISSING, the pairs are fixed:
 * turns 0 and 2 go with "{}", turns 1 and 3 with the null data.
 */
const TRANSPORT: Kind[] = ['a server error', 'a cut connection', 'a body that is not JSON', 'an empty body'];
const MISSING: Kind[] = ['{}', '{"data": null}'];
const RESHAPED: Kind[] = ['numbers and flags as texts', 'lists sent as objects', 'lists holding null'];
/** Where a read that never answers is tried. */
const HANGS = new Set(['HomeScreen user/get-user-info', 'Wallet payment/wallet-transactions']);

/**
 * The whole table would take too long. The first screen that reads an endpoint gets every reshaped answer, one of
 * the failures (they all reach the app as the same failed request) and one of the answers without content; later
 * screens reading it get the reshape that breaks list renderers most and an answer without content.
 */
function casesOf(): { screen: Screen; endpoint: Endpoint; kind: Kind }[] {
  // Holds the endpoints that have had their full set, so later screens can be given the short one.
  const covered = new Set<string>();
  const cases: { screen: Screen; endpoint: Endpoint; kind: Kind }[] = [];
  let turn = 0;
  for (const screen of SCREENS) {
    for (const endpoint of screen.reads) {
      // The sample tells apart endpoints that share a path: the chat history and the chats in
      // progress both read chats/waiting-list, yet each gets a full set of its own.
      const key = endpoint.sample ?? endpoint.path;
      // At turn 0, Login's app state gets "a server error", "{}" and the three reshaped answers,
      // five cases in all. At turn 3, HomeScreen's user read gets "an empty body", the null data,
      // the same three and, from the line below, "no answer".
      const firstTime: Kind[] = [TRANSPORT[turn % TRANSPORT.length]!, MISSING[turn % MISSING.length]!, ...RESHAPED];
      // A screen's own list wins over both sets, whether or not the endpoint was seen before.
      const kinds: Kind[] = screen.kinds ?? (covered.has(key) ? ['lists holding null', MISSING[turn % MISSING.length]!] : firstTime);
      // The name and path joined by a blank must equal an entry of HANGS exactly, or no case is
      // added. The push changes the array in hand; neither screen named there has kinds of its
      // own, so the shared DELIVERING list stays as it is.
      if (HANGS.has(`${screen.name} ${endpoint.path}`)) kinds.push('no answer');
      covered.add(key);
      // Advances with every read, covered or not, so adding or moving a row shifts which failure
      // the later rows get.
      turn += 1;
      for (const kind of kinds) cases.push({ screen, endpoint, kind });
    }
  }
  return cases;
}

const deep = (value: unknown, leaf: (value: unknown) => unknown, list: (items: unknown[]) => unknown): unknown => {
  // Items are worked on before the list itself, so the list function receives finished items and
  // lists inside lists are reshaped as well.
  if (Array.isArray(value)) return list(value.map((item) => deep(item, leaf, list)));
  // Null also has the type "object", so it is excluded here and passed on as a leaf.
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, deep(item, leaf, list)]));
  return leaf(value);
};

/**
 * Only the three reshaped kinds have an entry. From {"n":5,"l":[1,2]} the first makes
 * {"n":"5","l":["1","2"]}, the second {"n":5,"l":{"0":1,"1":2}} and the third
 * {"n":5,"l":[null,1,2,null]}.
 */
const SHAPED: Partial<Record<Kind, (real: unknown) => unknown>> = {
  'numbers and flags as texts': (real) => deep(real, (leaf) => (typeof leaf === 'number' || typeof leaf === 'boolean' ? String(leaf) : leaf), (items) => items),
  'lists sent as objects': (real) => deep(real, (leaf) => leaf, (items) => Object.fromEntries(items.map((item, index) => [String(index), item]))),
  'lists holding null': (real) => deep(real, (leaf) => leaf, (items) => [null, ...items, null]),
};

/**
 * In the bodies built below, status goes with the mode "fail" and raw with the mode "answer"; the
 * other modes carry neither.
 */
type FaultBody = { method?: string; path: string; mode: string; status?: number; raw?: string };

/** The fault that makes `endpoint` answer as `kind` says; nothing when the odd shape would be the real answer itself. */
async function faultFor(request: APIRequestContext, tokens: Tokens, endpoint: Endpoint, kind: Kind): Promise<FaultBody | null> {
  // No query is part of the fault, so every request with this method and path is meant to get it
  // while the screen is open.
  const fault = { method: endpoint.method ?? 'GET', path: endpoint.path };
  switch (kind) {
    case 'a server error':
      return { ...fault, mode: 'fail', status: 500 };
    case 'no answer':
      return { ...fault, mode: 'hang' };
    case 'a cut connection':
      return { ...fault, mode: 'drop' };
    case 'a body that is not JSON':
      return { ...fault, mode: 'answer', raw: '<html><body>502 Bad Gateway</body></html>' };
    case 'an empty body':
      return { ...fault, mode: 'answer', raw: '' };
    case '{}':
      return { ...fault, mode: 'answer', raw: '{}' };
    case '{"data": null}':
      return { ...fault, mode: 'answer', raw: '{"data": null}' };
    default: {
      // Null tells the caller to skip the case. The Otp request ends here for all three reshaped
      // kinds, since it has no sample.
      if (!endpoint.sample) return null;
      // This must run before the fault is set, or the answer to be reshaped would already be the
      // broken one.
      const answer = await request.get(`/api/${endpoint.sample}`, { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
      expect(answer.ok(), `the real answer of ${endpoint.sample}`).toBeTruthy();
      const real: unknown = await answer.json();
      // The cases above return for every other kind, so only kinds that have an entry in SHAPED
      // get this far.
      const odd = JSON.stringify(SHAPED[kind]!(real));
      // An answer without any list comes out of a list reshape unchanged. Sending it would test
      // nothing, so the two texts are compared and the case is dropped.
      return odd === JSON.stringify(real) ? null : { ...fault, mode: 'answer', raw: odd };
    }
  }
}

async function askedFor(request: APIRequestContext, endpoint: Endpoint): Promise<boolean> {
  const log = (await (await request.get('/__control/requests')).json()) as { method: string; path: string }[];
  // The query is not looked at, so any request with this method and path counts as the read.
  return log.some((entry) => entry.path === endpoint.path && entry.method === (endpoint.method ?? 'GET'));
}

const LOADER_TIMEOUT = 40_000;

test.describe('a screen whose read answers wrongly', () => {
  // The loader wait alone may use 40 seconds; the other 30 are for preparing, opening the page and
  // the up to 15 seconds of waiting for the read.
  test.describe.configure({ timeout: LOADER_TIMEOUT + 30_000 });

  test.beforeEach(async ({ request }) => {
    await control(request).reset();
  });

  // The cases are worked out while the tests are being declared, before any service is asked.
  // Whether a reshaped answer differs from the real one is therefore found out only inside the
  // test, which then skips itself.
  for (const { screen, endpoint, kind } of casesOf()) {
    test(`${screen.name} stays up with ${kind} from ${endpoint.method ?? 'GET'} ${endpoint.path}`, async ({ page, request }) => {
      const tokens = await tokensFor(request, RAVI);
      // Preparation comes before faultFor, because the sample answer has to include what is
      // prepared here, such as the saved match.
      await screen.prepare?.(request, tokens);
      const fault = await faultFor(request, tokens, endpoint, kind);
      test.skip(fault === null, 'the real answer has no such part');
      const response = await request.post('/__control/fault', { data: fault });
      expect(response.ok(), 'the fault').toBeTruthy();
      // The sample was fetched from the same endpoint and may be in the log. Unless it is cleared
      // now, the wait for the screen's own read could be met by that request.
      await request.delete('/__control/requests');

      const pageErrors: string[] = [];
      // Listening starts before the screen is opened, so errors thrown during the first load are
      // caught too.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      if (screen.signedIn !== false) await storeBeforeLoad(page, tokens);
      await screen.open(page);

      // Without this wait, a screen that had not yet read the endpoint would pass without ever
      // having met the fault.
      await expect.poll(() => askedFor(request, endpoint), { message: `${endpoint.path} is read`, timeout: 15_000 }).toBe(true);
      // Settled: no loader for a moment, however long the failed read took.
      await expect(async () => {
        await expect(page.getByTestId('loader-screen')).toHaveCount(0, { timeout: 0 });
        // A loader can vanish between two reads and come back. If one is there again after the 700
        // ms, the whole block is repeated until LOADER_TIMEOUT runs out.
        await page.waitForTimeout(700);
        await expect(page.getByTestId('loader-screen')).toHaveCount(0, { timeout: 0 });
      }).toPass({ timeout: LOADER_TIMEOUT });

      expect(pageErrors).toEqual([]);
      // An error caught by the app's crash screens need not surface as a page error, as the crash
      // drill below shows, so both signs are checked.
      await expect(page.getByTestId('screen-crashed')).toHaveCount(0);
      await expect(page.getByTestId('app-crashed')).toHaveCount(0);
      // Catches the quiet failure: a page with no error and no crash notice, but without any text
      // on it.
      expect((await page.evaluate(() => document.body.innerText)).trim()).not.toBe('');
    });
  }
});

/**
 * The value in failed names the notice, and adding "-retry" gives its button. The one in content
 * must belong to something that only a successful read draws, since it stands for the list having
 * arrived.
 */
const RETRIES: { screen: string; open: (page: Page) => Promise<void>; endpoint: Endpoint; failed: string; content: string; prepare?: Screen['prepare'] }[] = [
  { screen: 'Wallet', open: at('/wallet'), endpoint: E.passbook, failed: 'wallet-transactions-failed', content: 'wallet-card-pb-order_seed1' },
  { screen: 'Blogs', open: at('/blogs'), endpoint: E.blogs, failed: 'blogs-failed', content: 'blog-item' },
  { screen: 'Profile', open: at('/profile'), endpoint: E.user, failed: 'profile-failed', content: 'profile-save' },
  { screen: 'Kundli', open: at('/kundli'), endpoint: E.kundlis, failed: 'kundli-list-failed', content: 'kundli-card-0' },
  { screen: 'KundliMatching', open: at('/kundli-matching'), endpoint: E.matches, failed: 'matching-list-failed', content: 'matching-card-0', prepare: aMatch },
  { screen: 'AstrologerReviews', open: navigatedTo('AstrologerReviews', { astro_id: 'a001' }), endpoint: E.reviews, failed: 'reviews-failed', content: 'review-row' },
  {
    screen: 'Search',
    open: async (page) => {
      await page.goto('/search');
      await page.getByTestId('search-field').fill('pandit');
    },
    endpoint: E.search,
    failed: 'search-failed',
    content: 'chat-button',
  },
];

test.describe('a screen whose list could not be read', () => {
  test.use({ viewport: { width: 400, height: 860 } });
  test.beforeEach(async ({ request }) => {
    await control(request).reset();
  });

  for (const { screen, open, endpoint, failed, content, prepare } of RETRIES) {
    test(`${screen} offers to read it again`, async ({ page, request }) => {
      const tokens = await tokensFor(request, RAVI);
      // The matching list needs a saved match, or the retry would succeed with an empty list and
      // no card to find.
      await prepare?.(request, tokens);
      // The fault stays until it is lifted further down, so any further attempt the app makes by
      // itself fails as well and the notice has to appear.
      await control(request).fault({ method: 'GET', path: endpoint.path, mode: 'fail', status: 500 });
      await storeBeforeLoad(page, tokens);
      await open(page);
      const retry = page.getByTestId(`${failed}-retry`);
      await expect(retry).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: `e2e/.artifacts/screens/read-failed-${screen}.png` });

      // Lifted before the press, so that the read started by the button gets the real answer.
      await control(request).fault({ method: 'GET', path: endpoint.path, mode: 'none' });
      await retry.click();
      await expect(page.getByTestId(content).first()).toBeVisible();
      // The notice must give way to the list, not stay beside it.
      await expect(page.getByTestId(failed)).toHaveCount(0);
    });
  }
});

test.describe('a crash inside one screen', () => {
  test.use({ viewport: { width: 400, height: 860 } });
  test.beforeEach(async ({ request }) => {
    await control(request).reset();
  });

  test('shows that screen\'s failure with a way home, while the tabs, the drawer and the header go on', async ({ page, request }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await storeBeforeLoad(page, await tokensFor(request, RAVI));
    await page.goto('/home');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The operation is passed in as an argument because the callback runs in the browser; both
    // operations are called with the same screen name, so disarming undoes exactly what was armed.
    const drill = (op: 'arm' | 'disarm') =>
      page.evaluate((which) => (window as unknown as { __sv: { controls: { crashDrill: Record<string, (screen: string) => void> } } }).__sv.controls.crashDrill[which]!('Wallet'), op);

    // Armed while the home screen is up, so the failure comes when Wallet is opened and not
    // before.
    await drill('arm');
    await page.getByTestId('wallet-pill').click();
    const crashed = page.getByTestId('screen-crashed');
    await expect(crashed).toBeVisible();
    await expect(crashed).toContainText('Something went wrong');
    // The title is still drawn, which shows that the header lies outside the part that was
    // replaced by the failure notice.
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('My Wallet');
    await page.screenshot({ path: 'e2e/.artifacts/screens/screen-crashed.png' });
    // The crash must also have been reported. The calls recorded in the page are narrowed down to
    // their messages, and one matching entry is enough, so repeated reports do no harm.
    expect(
      (await page.evaluate(() => (window as unknown as { __sv: { calls: { facility: string; op: string; args: { message: string }[] }[] } }).__sv.calls))
        .filter((call) => call.facility === 'crash' && call.op === 'recordError')
        .map((call) => call.args[0]?.message),
    ).toContain('Crash drill in Wallet');

    await page.getByTestId('tab-Chat').click();
    await expect(page.getByTestId('astrologer-list-chat')).toBeVisible();
    await page.getByTestId('tab-Puja').click();
    await expect(page.getByTestId('notify-puja')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    // Coming back to the Home tab shows the failure again: visiting other tabs neither clears the
    // crashed screen nor spreads the crash to them.
    await expect(crashed).toBeVisible();

    // Disarmed before going home, so that Wallet can be drawn normally when it is opened again.
    await drill('disarm');
    await page.getByTestId('screen-crashed-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(crashed).toHaveCount(0);
    await page.getByTestId('wallet-pill').click();
    // The balance shows that the screen recovers by being opened anew, without a reload of the
    // page.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 360');
    // Checked last, so it covers the crash itself and everything after it: the error was handled
    // inside the app and did not reach the page.
    expect(pageErrors).toEqual([]);
  });
});
