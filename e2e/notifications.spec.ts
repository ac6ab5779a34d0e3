/*
 * Drives the app in a browser and checks what a push message turns into: a tray entry, a heads-up,
 * a card or a page that opens. A test signs in, sends pushes through the service's `/__control`
 * routes, and waits on the page's recorded `push` / `handled` calls before it looks at the screen.
 * That record is cumulative, so tests keep a running total. `setHidden` decides whether the app
 * takes itself to be in front or behind when a push arrives, so a test hides the page before
 * sending and shows it again only after the push is handled.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openChatRoom } from './chatRoom';
import { control, openTray, RAVI, recordedCalls, storeBeforeLoad, tokensFor, trayKeys, type Tokens } from './service';

test.beforeEach(async ({ request }) => {
  // Runs before any sign-in, so the counts and entries a test expects do not build on what an
  // earlier test left in the service.
  await control(request).reset();
});

/**
 * Signs in through the stand-in, registers a push device for the user and
 * opens the app with both already in the page's storage.
 */
async function openTokens(page: Page, request: APIRequestContext, busyFlag?: string): Promise<Tokens> {
  const user = await tokensFor(request, RAVI);
  const { deviceToken } = (await (await request.post('/push/token')).json()) as { deviceToken: string };
  // The body carries only the device token; the account it belongs to comes from the bearer
  // header. Without this step a push to the user would have no device to reach.
  const registered = await request.post('/api/notification/addDevice', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { deviceToken },
  });
  expect(registered.ok()).toBeTruthy();
  // Has to come before `goto`, so the app finds the tokens when it starts. The stored device token
  // is the one just registered. `status` is written only when a non-empty `busyFlag` is given;
  // otherwise the key is left to the app.
  await storeBeforeLoad(page, user, { 'serivon.push.deviceToken': deviceToken, ...(busyFlag ? { status: busyFlag } : {}) });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return user;
}

/** Puts the page behind another window, or brings it back, as far as the app can tell. */
async function setHidden(page: Page, hidden: boolean) {
  // The callback runs in the browser and cannot see the outer variable, so `hidden` is passed in
  // as an argument.
  await page.evaluate((hidden) => {
    // These properties sit on `document` itself and cover the built-in getters. `configurable` is
    // what lets the next call replace them; without it the second `defineProperty` would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    // Redefining the getters fires no event. It is dispatched by hand, after both have changed, so
    // listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}


/** Waits until the app is done with `count` push messages in all. */
async function pushesHandled(page: Page, count: number) {
  // The match is exact and `count` is a total, not an increment: after two pushes the third is
  // awaited with 3. A number below the calls already recorded can only time out.
  await expect.poll(async () => (await recordedCalls(page, 'push', 'handled')).length).toBe(count);
}

/** A chat request of the user that the astrologer (the stand-in) then accepts. */
async function acceptedRequest(request: APIRequestContext, user: Tokens, astroId: string): Promise<string> {
  const answer = await request.post('/api/chats/request-chat', {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { userId: user.user_id, astroId, status: 'REQUESTED', offer: null },
  });
  expect(answer.ok()).toBeTruthy();
  const { data } = (await answer.json()) as { data: { waitingId: string } };
  // The acceptance is what sends the push, so callers follow up with `pushesHandled`. The returned
  // id also names the tray entry, as in `tray-entry-<waitingId>`.
  const accepted = await request.post(`/__control/astro/chats/${data.waitingId}/accept`);
  expect(accepted.ok()).toBeTruthy();
  return data.waitingId;
}

const trayEntries = (page: Page) => page.getByTestId('notification-tray').getByRole('listitem');

test.describe('an accepted chat request while the page is hidden', () => {
  test('rings once per request in the tray, and "Accept" opens the incoming chat for it', async ({ page, request }) => {
    const user = await openTokens(page, request);
    await setHidden(page, true);
    const first = await acceptedRequest(request, user, 'a001');
    await pushesHandled(page, 1);
    await setHidden(page, false);

    await openTray(page);
    const entry = page.getByTestId(`tray-entry-${first}`);
    await expect(entry).toContainText('acharya devendra shastri accepted your chat request');
    // Given an array, `toHaveText` checks the number and order of the buttons as well: the entry's
    // own text, then "Accept", then "Decline", and nothing else.
    await expect(entry.getByRole('button')).toHaveText(['acharya devendra shastri accepted your chat request', 'Accept', 'Decline']);
    await expect(page.getByTestId(`tray-entry-${first}-dismiss`)).toHaveCount(0);

    // The same acceptance again replaces the entry; another request's adds one.
    const pushes = (await (await request.get('/__control/pushes')).json()) as { data: Record<string, string> }[];
    await setHidden(page, true);
    // Replays the data of the latest push, so it carries the same request. The handled count rises
    // to 2 while the tray stays at one entry.
    const again = await request.post('/__control/push', { data: { user_id: user.user_id, data: pushes.at(-1)!.data } });
    expect(again.ok()).toBeTruthy();
    await pushesHandled(page, 2);
    await setHidden(page, false);
    await expect(trayEntries(page)).toHaveCount(1);

    await setHidden(page, true);
    const second = await acceptedRequest(request, user, 'a002');
    await pushesHandled(page, 3);
    await setHidden(page, false);
    await expect(trayEntries(page)).toHaveCount(2);
    await expect(page.getByTestId(`tray-entry-${second}`)).toContainText('pandit raghav mishra accepted your chat request');
    await page.screenshot({ path: 'e2e/.artifacts/screens/notification-tray.png' });

    // The older of the two entries is answered, which shows that the button acts on its own
    // request and not on the newest one.
    await page.getByTestId(`tray-entry-${first}-action-accept`).click();
    await expect(page.getByTestId('incoming-chat-join')).toBeVisible();
    await expect(page.getByText('acharya devendra shastri', { exact: true })).toBeVisible();
  });

  test('stops ringing 120 s after it rang', async ({ page, request }) => {
    // Installed before the page loads, so that the app's timers run on the controlled clock.
    await page.clock.install();
    const user = await openTokens(page, request);
    await setHidden(page, true);
    const waitingId = await acceptedRequest(request, user, 'a001');
    await pushesHandled(page, 1);
    await setHidden(page, false);
    await openTray(page);
    await expect(page.getByTestId(`tray-entry-${waitingId}`)).toBeVisible();

    // 119 s leaves the entry standing; the further second below makes 120 s and removes it.
    await page.clock.fastForward(119_000);
    await expect(page.getByTestId(`tray-entry-${waitingId}`)).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page.getByTestId(`tray-entry-${waitingId}`)).toHaveCount(0);
  });
});

test.describe('an accepted chat request while the page is in front', () => {
  test('rings while the user is idle, but not while waiting for a chat', async ({ page, request }) => {
    const user = await openTokens(page, request);
    // Home sets the flag idle as it comes to the front; then the user starts waiting for a chat.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('status'))).toBe('idle');
    // Written only after the app's own "idle" was seen. Set sooner, it could be overwritten by
    // that write and the push would ring.
    await page.evaluate(() => localStorage.setItem('status', 'busy.chat'));
    await acceptedRequest(request, user, 'a001');
    await pushesHandled(page, 1);
    // Means something only because the push is known to be handled; before that, an empty tray
    // could just be a push still on its way.
    expect(await trayKeys(page)).toEqual([]);
    expect(await recordedCalls(page, 'notifications', 'display')).toHaveLength(0);

    await page.evaluate(() => localStorage.setItem('status', 'idle'));
    const idle = await acceptedRequest(request, user, 'a002');
    await pushesHandled(page, 2);
    await expect(page.getByTestId(`heads-up-${idle}`)).toBeVisible();
    // Only the second request is listed, so the acceptance that came during the wait is not held
    // back to ring later.
    await expect.poll(() => trayKeys(page)).toEqual([idle]);
  });
});

test('a promotion in front shows the astrologer card, whose "Call" opens the profile for a call', async ({ page, request }) => {
  const user = await openTokens(page, request);
  const sent = await request.post('/__control/astro/push/promo', {
    data: { astro_id: 'a013', user_id: user.user_id, title: 'Talk to Manish', body: 'Career questions answered' },
  });
  expect(sent.ok()).toBeTruthy();

  const card = page.getByTestId('astro-card');
  await expect(card).toContainText('Talk to Manish');
  await expect(card).toContainText('Career questions answered');
  // The title starts with "T", so the letter comes from the astrologer's name, as it appears in
  // the event logged below.
  await expect(page.getByTestId('astro-card-letter')).toHaveText('a');
  await page.getByTestId('astro-card-call').click();

  await expect(page.getByTestId('astrologer-profile')).toBeVisible();
  await expect(page).toHaveURL(/\/view-astrologer\?astro_id=a013&type=call$/);
  await expect(page.getByTestId('cta-call')).toBeVisible();
  // Other events may be logged as well, so the list is searched for this one and not compared
  // whole.
  expect(await recordedCalls(page, 'analytics', 'logEvent')).toContainEqual([
    'fb_connect_astrologer_clk_in_app_noti',
    { name: 'astro manish gupta' },
  ]);
});

test('a tray message opened from the tray goes to its page, an unknown one to home', async ({ page, request }) => {
  const user = await openTokens(page, request);
  // Lives outside the helper so that `++sent` yields the running total: 1 for the first message, 2
  // for the second.
  let sent = 0;
  const openFromTray = async (navigationId: string, title: string) => {
    await setHidden(page, true);
    const answer = await request.post('/__control/astro/push/tray', { data: { navigationId, title, user_id: user.user_id } });
    expect(answer.ok()).toBeTruthy();
    await pushesHandled(page, ++sent);
    await setHidden(page, false);
    await (await openTray(page)).getByText(title, { exact: true }).click();
  };

  await openFromTray('daily-horoscope', 'Your day ahead');
  await expect(page.getByTestId('daily-horoscope')).toBeVisible();
  // Opening a message also takes it out of the tray.
  expect(await trayKeys(page)).toEqual([]);

  // Starts from the horoscope page, so the home screen appearing shows that the app moved.
  await openFromTray('nowhere-known', 'Something new');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test.describe('in a 400-pixel-wide window', () => {
  test.use({ viewport: { width: 400, height: 860 } });

  test('closing the last notice folds the tray away, and the next one shows as a heads-up beside the chat header', async ({ page, request }) => {
    const { user } = await openChatRoom(page, request);
    const header = page.getByTestId('chat-header');
    const shade = page.getByTestId('notification-tray');
    const trayMessage = async (title: string) => {
      // The chat's own pushes came before.
      const handled = (await recordedCalls(page, 'push', 'handled')).length;
      await setHidden(page, true);
      const answer = await request.post('/__control/astro/push/tray', { data: { navigationId: 'home', title, user_id: user.user_id } });
      expect(answer.ok()).toBeTruthy();
      // The baseline is read anew for each notice. With two pushes handled before, this waits for
      // 3.
      await pushesHandled(page, handled + 1);
      await setHidden(page, false);
    };
    /** Whether a press in the middle of the header would reach the header. */
    const headerInReach = () =>
      header.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element there, so anything lying over the header
        // makes this false. `contains` accepts the header itself and its descendants, and is false
        // for null, when the point is off screen.
        return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      });

    await trayMessage('First notice');
    const tray = await openTray(page);
    // The tray also holds the notice of the accepted request that opened the chat.
    const keys = await tray
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.firstElementChild?.getAttribute('data-testid')?.slice('tray-entry-'.length)));
    // The keys are the entries' test ids without their prefix, gathered before the list starts to
    // shrink. At least one is required, or the loop below would check nothing.
    expect(keys.length).toBeGreaterThanOrEqual(1);
    for (const [index, key] of keys.entries()) {
      await page.getByTestId(`tray-entry-${key}-dismiss`).click();
      // With two keys, one item must remain after the first press. Nothing is counted after the
      // last press, because the tray itself goes away then.
      if (index < keys.length - 1) await expect(shade.getByRole('listitem')).toHaveCount(keys.length - 1 - index);
    }
    await expect(shade).toHaveCount(0);
    await expect(page.getByTestId('notification-tray-open')).toHaveAttribute('aria-expanded', 'false');
    expect(await headerInReach()).toBe(true);

    await trayMessage('Second notice');
    const headsUp = page.getByRole('alert').filter({ hasText: 'Second notice' });
    await expect(headsUp).toBeVisible();
    await expect(shade).toHaveCount(0);
    // The heads-up makes room for itself above the header rather than covering it.
    const notice = (await headsUp.boundingBox())!;
    const below = (await header.boundingBox())!;
    // Allows one pixel for fractional positions: a notice at 10 with a height of 60 needs the
    // header at 69 or lower.
    expect(below.y).toBeGreaterThanOrEqual(notice.y + notice.height - 1);
    expect(await headerInReach()).toBe(true);
    await page.screenshot({ path: 'e2e/.artifacts/screens/tray-heads-up-chat-room.png' });

    // A few seconds later it is in the tray alone, and the header is where it was before.
    await expect(headsUp).toHaveCount(0, { timeout: 8_000 });
    await expect(shade).toHaveCount(0);
    expect(await headerInReach()).toBe(true);
    // The earlier entries were all dismissed, so the one counted is the second notice.
    await expect(page.getByTestId('notification-tray-open')).toHaveAttribute('aria-label', 'Notifications: 1');
    await page.screenshot({ path: 'e2e/.artifacts/screens/tray-after-heads-up-chat-room.png' });
  });
});
