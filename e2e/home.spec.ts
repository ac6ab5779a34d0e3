/*
 * Covers Home for a signed-in user: its sections and tiles, the incoming-chat screen that opens
 * when an astrologer accepts, and the sheet for chats still in progress. The tests act on both
 * sides, moving chats on the service while the page is open or before it loads, and pressing what
 * the user would press. Results are read from the screen, from the calls recorded in the page,
 * from the service's request log and from the "status" entry in localStorage, which tells whether
 * the user is idle or in a chat. Home must be opened through the shared helper, since it signs the
 * user in, installs the sound recorder and waits for the page to settle.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { acceptedChatRequest, control, moveChat, RAVI, recordedCalls, storeBeforeLoad, tokensFor, trayKeys, type Tokens } from './service';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** Opens the app on Home with Ravi signed in; the page records every sound it starts. */
async function openHome(page: Page, request: APIRequestContext, { expectBusy = false } = {}): Promise<Tokens> {
  const user = await tokensFor(request, RAVI);
  // An init script runs before the page's own scripts on every load, so no sound can start ahead
  // of the recorder. It has to be added before the goto below.
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { __plays: string[] }).__plays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has picked a source, so a sound played right
      // after creation is recorded by its src.
      plays.push(this.currentSrc || this.src);
      // A browser may refuse to play without a user gesture. The refusal is swallowed here, so the
      // app sees a fulfilled promise and the attempt still counts as a sound.
      return play.call(this).catch(() => undefined);
    };
  });
  await storeBeforeLoad(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Home registers the device for pushes as it opens.
  await expect.poll(async () => (await control(request).requests()).some((r) => r.path === 'notification/addDevice')).toBe(true);
  // Until both chat lists have been read the in-progress sheet counts the user as busy.
  if (!expectBusy) await expect.poll(() => page.evaluate(() => localStorage.getItem('status'))).toBe('idle');
  return user;
}

/**
 * Reads the array the init script put on window, so it works only on a page opened through
 * openHome. It counts attempts to play, including those the browser turned down.
 */
const soundsPlayed = (page: Page) => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays.length);
const screenViews = async (page: Page) =>
  (await recordedCalls(page, 'analytics', 'logScreenView')).map((args) => (args[0] as { screen_name: string }).screen_name);
const loggedEvents = async (page: Page) => (await recordedCalls(page, 'analytics', 'logEvent')).map((args) => args[0]);
/**
 * Gives the statuses in the order the service logged them, over the whole test so far. To judge a
 * single step, take the length beforehand and look only at what comes after it.
 */
const patchesSent = async (request: APIRequestContext) =>
  (await control(request).requests())
    .filter((r) => r.method === 'PATCH' && r.path === 'chats/request-chat')
    .map((r) => (r as unknown as { body: { status: string } }).body.status);

/**
 * Imitates the app going to the background or coming back. The properties are defined on the
 * document itself, where they shadow the built-in getters, and they are configurable because a
 * second call has to define them again; without that it would throw. The event goes out last, so
 * listeners already read the new values. The flag is passed as an argument because the callback
 * runs in the page and can't see variables of the test.
 */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Changes the permission through the controls the page exposes on window. The tests follow it with
 * a hide and show, the moment at which the strip is expected to catch up.
 */
async function setNotificationAuthorization(page: Page, status: 'authorized' | 'denied') {
  await page.evaluate(
    (status) =>
      (
        window as unknown as { __sv: { controls: { notifications: { setAuthorization(s: string): void } } } }
      ).__sv.controls.notifications.setAuthorization(status),
    status,
  );
}

test.describe('the home screen', () => {
  test('greets the user by first name, draws its sections and registers the device', async ({ page, request }) => {
    await openHome(page, request);
    await expect(page.getByTestId('home-greet')).toHaveText('Namaste 🙏 Ravi');
    await expect(page.getByTestId('home-banner')).toBeVisible();
    await expect(page.getByText('Top Astrologers')).toBeVisible();
    await expect(page.getByTestId('home-chat-button')).toBeVisible();
    await expect(page.getByTestId('home-call-button')).toBeVisible();
    // No chat left unfinished: the sheet has closed and the tab bar shows.
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'e2e/.artifacts/screens/home.png' });
  });

  // Each row becomes a test of its own, with its own reset and page, so one failing tile doesn't
  // hide the others. Event names are compared as whole strings and must equal what the app logs,
  // character for character.
  for (const [tile, eventName, route] of [
    ['feature-daily_horoscope', 'fb_daily_hososcope_clk', 'DailyHoroscope'],
    ['feature-free_kundali', 'fb_free_kundali_clk', 'Kundli'],
    ['feature-kundali_matching', 'fb_kundali_matching_clk', 'KundliMatching'],
    ['feature-astrology_blog', 'fb_astro_blog_clk', 'Blogs'],
  ] as const) {
    test(`the tile ${tile} logs ${eventName} and opens ${route}`, async ({ page, request }) => {
      await openHome(page, request);
      await page.getByTestId(tile).click();
      // Only the screen view is polled. The event is read once afterwards, so the tile has to log
      // it no later than the opening of the new screen.
      await expect.poll(() => screenViews(page)).toContain(route);
      expect(await loggedEvents(page)).toContain(eventName);
    });
  }

  // The seeded banners, by the picture each shows: "First chat free", "Get 50% extra on first recharge", "Your Kundali in 2 minutes".
  for (const [picture, route] of [
    ['banner-1.png', 'ChatScreen'],
    ['banner-2.png', 'AddMoney'],
    ['banner-3.png', 'CreateKundli'],
  ] as const) {
    test(`the banner ${picture} logs its press and opens ${route}`, async ({ page, request }) => {
      await openHome(page, request);
      // Finds the banner by the end of its picture's address, whatever its id or place. Taking the
      // first match keeps the press unambiguous should the carousel hold the same banner more than
      // once.
      const banner = page
        .getByTestId('home-banner')
        .locator('[data-testid^="banner-"]')
        .filter({ has: page.locator(`img[src$="/${picture}"]`) })
        .first();
      // The carousel never stands still, so the press goes to the banner wherever it is.
      await banner.dispatchEvent('click');
      await expect.poll(() => screenViews(page)).toContain(route);
      expect(await loggedEvents(page)).toContain('fb_home_banner_clk');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `e2e/.artifacts/screens/banner-${route}.png` });
    });
  }

  test('the banner carousel shows only while there are banners', async ({ page, request }) => {
    // The fault has to be in place before Home opens, because the banners are read during opening.
    await control(request).fault({ path: 'core/get-banner', mode: 'fail' });
    await openHome(page, request);
    // Waiting for another section first proves that Home has drawn; the carousel's absence would
    // otherwise hold on a blank page too.
    await expect(page.getByText('Top Astrologers')).toBeVisible();
    await expect(page.getByTestId('home-banner')).toHaveCount(0);
  });

  test('the top strip shows at most 20 astrologers, and a card opens the chat profile', async ({ page, request }) => {
    await openHome(page, request);
    const strip = page.getByTestId('top-astro-list');
    // Waits for the cards to arrive. The count further down is taken once and doesn't wait, so on
    // a strip still loading it could pass with zero.
    await expect(strip.getByTestId(/^astro-card-a\d+$/).first()).toBeVisible();
    // Fetches the online chat astrologers from the service as Ravi, to have the full list to hold
    // the strip against.
    const online = (await (await request.get('/api/astro/fetch-astro?isOnline=true&small_detail=true&type=chat', {
      headers: { Authorization: `Bearer ${(await tokensFor(request, RAVI)).accessToken}` },
    })).json()) as { data: { astro_id: string }[] };
    // A precondition of the test: with 20 or fewer astrologers online, the limit would never come
    // into play and the checks below would prove nothing.
    expect(online.data.length).toBeGreaterThan(20);
    const cards = strip.getByTestId(/^astro-card-a\d+$/);
    expect(await cards.count()).toBeLessThanOrEqual(20);
    // Index 20 is the twenty-first astrologer, the first one that must be cut off.
    await expect(strip.getByTestId(`astro-card-${online.data[20]!.astro_id}`)).toHaveCount(0);

    const first = online.data[0]!.astro_id;
    await strip.getByTestId(`astro-card-${first}`).click();
    await expect.poll(() => screenViews(page)).toContain('AstrologerProfile');
  });

  test('"View all" of the top strip opens the Chat tab, of the blogs the blog list', async ({ page, request }) => {
    await openHome(page, request);
    await page.getByTestId('top-astro-view-all').click();
    // The selected tab is checked here, as the Chat list is a tab of the same bar, while the blog
    // list below is recognised by its screen view.
    await expect(page.getByTestId('tab-Chat')).toHaveAttribute('aria-selected', 'true');
    expect(await loggedEvents(page)).toContain('fb_connect_astrologer_clk');
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('blogs-view-all').click();
    await expect.poll(() => screenViews(page)).toContain('Blogs');
    expect(await loggedEvents(page)).toContain('fb_blog_viewall_clk');
  });

  test('the notifications-off strip shows while notifications are denied and goes once they are allowed', async ({ page, request }) => {
    await openHome(page, request);
    await expect(page.getByTestId('notifications-off')).toHaveCount(0);
    // Denying alone is not enough for the test; hiding and showing the page stands for the user
    // coming back to the app after changing the permission elsewhere.
    await setNotificationAuthorization(page, 'denied');
    await setHidden(page, true);
    await setHidden(page, false);
    await expect(page.getByText('Notifications are currently off. Please allow permission for better experience')).toBeVisible();
    await page.getByTestId('notifications-off').click();
    // Exactly one call is expected, so a press that opened the settings twice would fail.
    expect(await recordedCalls(page, 'notifications', 'openSettings')).toHaveLength(1);

    await setNotificationAuthorization(page, 'authorized');
    await setHidden(page, true);
    await setHidden(page, false);
    await expect(page.getByTestId('notifications-off')).toHaveCount(0);
  });
});

test.describe('an astrologer accepting while the user is on Home', () => {
  test('a request 30 s old opens the incoming-chat screen, which rings', async ({ page, request }) => {
    const user = await openHome(page, request);
    // The last argument is the age of the request in milliseconds: 30 s here, still young enough
    // to ring, against the 180 s of the next test.
    const waitingId = await acceptedChatRequest(request, user, 'a001', 30_000);
    await expect(page.getByTestId('incoming-chat-join')).toBeVisible();
    await expect(page.getByText('acharya devendra shastri', { exact: true })).toBeVisible();
    // The tab bar must be out of sight while the phone rings, so the user can't wander off through
    // it.
    await expect(page.getByTestId('tab-Home')).toBeHidden();
    await expect.poll(() => soundsPlayed(page)).toBeGreaterThan(0);
    // The ringing notification of the request is gone once the screen is up.
    await expect.poll(() => trayKeys(page)).not.toContain(waitingId);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/.artifacts/screens/incoming-chat.png' });
  });

  test('a request 3 minutes old opens nothing', async ({ page, request }) => {
    const user = await openHome(page, request);
    const waitingId = await acceptedChatRequest(request, user, 'a001', 180_000);
    // Waits until the push has been handled and its notification is in the tray. Only then does
    // the missing screen mean something; checked earlier, it would pass simply because nothing had
    // arrived yet.
    await expect.poll(async () => (await recordedCalls(page, 'push', 'handled')).length).toBeGreaterThan(0);
    await expect.poll(() => trayKeys(page)).toContain(waitingId);
    // Leaves another 1.5 s in which a late screen could still open, as the check below passes at
    // the first moment it finds none.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('incoming-chat')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('on a do-not-disturb screen only the quiet "waiting_incoming_chat" notification appears', async ({ page, request }) => {
    const user = await openHome(page, request);
    const first = await acceptedChatRequest(request, user, 'a001', 10_000);
    await expect(page.getByTestId('incoming-chat-join')).toBeVisible();
    // The user is now taken up with a chat: the phone does not ring for another one.
    await page.evaluate(() => localStorage.setItem('status', 'busy.chat'));

    // Comes from another astrologer, so the two requests can be told apart by name on the screen
    // and by waiting id in the tray.
    const second = await acceptedChatRequest(request, user, 'a002', 10_000);
    await expect.poll(() => trayKeys(page)).toContain(second);
    const posted = (await recordedCalls(page, 'notifications', 'display')).map((args) => args[0] as { id: string; channelId: string; actions?: unknown[] });
    // Filtering by id and comparing with a one-element array demands exactly one notification for
    // the second request, so a ringing one posted beside the quiet one would fail.
    expect(posted.filter((n) => n.id === second)).toEqual([
      expect.objectContaining({ id: second, channelId: 'waiting_incoming_chat', title: 'pandit raghav mishra accepted your chat request', body: 'Join the chat now' }),
    ]);
    expect(posted.find((n) => n.id === second)?.actions).toBeUndefined();
    // The screen still shows the first astrologer, so the second acceptance didn't take it over.
    await expect(page.getByText('acharya devendra shastri', { exact: true })).toBeVisible();
    expect(first).not.toBe(second);
  });
});

test.describe('the incoming-chat screen', () => {
  test('"Join Chat" joins and opens the chat room, which does not ask "End chat?" by itself', async ({ page, request }) => {
    const user = await openHome(page, request);
    await acceptedChatRequest(request, user, 'a001', 10_000);
    await page.getByTestId('incoming-chat-join').click();
    // Once the room's screen view is recorded, the join must already have reached the service and
    // the status must have turned busy, as both are read without polling.
    await expect.poll(() => screenViews(page)).toContain('Chatting');
    expect(await patchesSent(request)).toContain('USER_JOINED');
    expect(await page.evaluate(() => localStorage.getItem('status'))).toBe('busy.chat');
    // A dialog raised by the room itself could come late, so three seconds pass before its absence
    // is checked.
    await page.waitForTimeout(3000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('incoming-chat')).toHaveCount(0);
  });

  test('"Decline the chat" declines and returns to the signed-in tree', async ({ page, request }) => {
    const user = await openHome(page, request);
    await acceptedChatRequest(request, user, 'a001', 10_000);
    await page.getByTestId('incoming-chat-decline').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('incoming-chat')).toHaveCount(0);
    // The full list is compared, so declining must send this one status and nothing before or
    // after it.
    expect(await patchesSent(request)).toEqual(['REJECTED_BY_USER']);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });

  test('the end of the window shows "Chat Missed" and returns home', async ({ page, request }) => {
    const user = await openHome(page, request);
    // At 112 s the request is still young enough to open the screen, yet so close to its end that
    // "Chat Missed" has to show within the 10 s allowed below. A fresh request would make the test
    // sit through the whole window.
    await acceptedChatRequest(request, user, 'a001', 112_000);
    await expect(page.getByTestId('incoming-chat-join')).toBeVisible();
    await expect(page.getByText('Chat Missed')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Letting the window run out is not a refusal: the page must send no status change for it.
    expect(await patchesSent(request)).toEqual([]);
  });
});

test.describe('the in-progress chats sheet', () => {
  // Brings a chat to the state the sheet looks for by taking the steps in order: accepted, joined
  // by the user, then in progress. It needs no page, so the tests run it first and Home finds the
  // chat as it opens.
  async function chatInProgress(request: APIRequestContext, user: Tokens): Promise<string> {
    const waitingId = await acceptedChatRequest(request, user, 'a003');
    await moveChat(request, user, waitingId, 'USER_JOINED');
    await moveChat(request, user, waitingId, 'IN_PROGRESS');
    return waitingId;
  }

  test('a chat in progress: the sheet shows it and keeps the tab bar hidden; "Join" opens the room without a word to the service', async ({ page, request }) => {
    const user = await tokensFor(request, RAVI);
    const waitingId = await chatInProgress(request, user);
    // With a chat under way the status settles on "busy.chat", so the usual wait for "idle" would
    // run into its timeout and is skipped.
    await openHome(page, request, { expectBusy: true });
    const sheet = page.getByTestId('in-progress-sheet');
    await expect(sheet.getByText('Chat In Progress')).toBeVisible();
    await expect(sheet.getByTestId(`ongoing-chat-${waitingId}`)).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toBeHidden();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('status'))).toBe('busy.chat');
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'e2e/.artifacts/screens/in-progress-sheet.png' });

    // Marks where the log stands before the press. If it holds two changes by then, slice(2) below
    // leaves only those sent since, and the ones made while setting up are not blamed on the
    // sheet.
    const before = (await patchesSent(request)).length;
    await sheet.getByTestId(`ongoing-join-${waitingId}`).click();
    await expect.poll(() => screenViews(page)).toContain('Chatting');
    // The sheet sends nothing; the room itself only confirms the chat under way.
    expect((await patchesSent(request)).slice(before).filter((status) => status !== 'IN_PROGRESS')).toEqual([]);
  });

  test('"End" asks first, then completes the chat; with nothing left the sheet closes and the tab bar shows', async ({ page, request }) => {
    const user = await tokensFor(request, RAVI);
    const waitingId = await chatInProgress(request, user);
    await openHome(page, request, { expectBusy: true });
    await page.getByTestId(`ongoing-end-${waitingId}`).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Chat is still in progress');
    await expect(dialog).toContainText('Are you sure you want to end the chat with');
    // Answering "No" must change nothing: the row stays and no completion reaches the service.
    // This runs before the "Yes" path, since afterwards the log would hold the completion.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.getByTestId(`ongoing-chat-${waitingId}`)).toBeVisible();
    expect(await patchesSent(request)).not.toContain('CHAT_COMPLETED');

    await page.getByTestId(`ongoing-end-${waitingId}`).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // The returning tab bar is the sign that the sheet has closed, so it is awaited before the log
    // is read once for the completion.
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    expect(await patchesSent(request)).toContain('CHAT_COMPLETED');
    // toBeHidden accepts a row that is invisible as well as one removed from the DOM, so it holds
    // however the closed sheet treats its content.
    await expect(page.getByTestId(`ongoing-chat-${waitingId}`)).toBeHidden();
    // Ending the last chat must also free the user: while the status stays busy, a new acceptance
    // brings only a quiet notification.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('status'))).toBe('idle');
  });
});
