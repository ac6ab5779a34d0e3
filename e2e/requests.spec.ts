/*
 * Drives the app in a browser through placing chat and call requests, checking both what the page
 * shows and what the service recorded. A test signs a user in, presses an astrologer's button,
 * confirms on the price sheet, then plays the astrologer by posting an accept or reject to the
 * service's control paths. The answer reaches the page by itself, so the checks that follow retry
 * until the dialog, flash or route has changed. Tests share the service's state, hence the reset
 * before each one. Faults, permissions and the configuration have to be set before the step they
 * are meant to affect.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, openWithPushDevice, recordedCalls, requestsTo, routeInFront } from './service';

/** Meera Iyer, a user with a complete profile who has never chatted. */
const MEERA = '9123456780';

// Several tests compare the complete list of recorded requests or take the first chat or call
// listed, so entries left by an earlier test would change their results.
test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * With `exact` the whole text has to match, including case, so a longer message that merely
 * contains these words does not count.
 */
const flash = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Presses a row's button on the Chat or Call tab. */
async function pressRow(page: Page, tab: 'Chat' | 'Call', astroId: string) {
  await page.getByTestId(`tab-${tab}`).click();
  // The button is looked up inside the one astrologer's card, because the other rows carry the
  // same button test ids.
  await page.getByTestId(`astrologer-card-${astroId}`).getByTestId(tab === 'Chat' ? 'chat-button' : 'call-button').click();
}

/** Places a chat request from the Chat tab; the dialog then waits for the astrologer. */
async function requestChat(page: Page, astroId = 'a002') {
  // Callers look the request up on the service right after this returns, without a wait of their
  // own, so the closing check for the dialog is what keeps the order.
  await pressRow(page, 'Chat', astroId);
  await page.getByTestId('chat-price-sheet-start').click();
  await expect(page.getByTestId('connecting-modal')).toBeVisible();
}

async function latestChat(request: APIRequestContext, astroId: string): Promise<string> {
  const chats = (await (await request.get(`/__control/astro/chats?astro_id=${astroId}`)).json()) as { waitingId: string }[];
  // Takes the first entry in the order the service lists them, with no sorting here. An empty list
  // makes this throw, so a request to that astrologer has to exist already.
  return chats[0]!.waitingId;
}

/** What the page's storage holds under a key. */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** Every part of the element lies inside the 400-pixel-wide window. */
async function expectInsideWindow(page: Page, testID: string) {
  // The box is null for an element that is not visible, and reading `x` then throws, so call this
  // once the element is showing. The two checks cover the left and right edges: x = 20 with width
  // 360 ends at 380 and passes, while x = 30 with width 380 ends at 410 and fails.
  const box = await page.getByTestId(testID).boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(400);
}

// The width has to agree with the 400 in `expectInsideWindow`, and the tap at (200, 40) further
// down also counts on this size.
test.use({ viewport: { width: 400, height: 860 } });

test.describe('the chat road', () => {
  test('a chat request carried out but its answer cut opens that request\'s waiting dialog', async ({ page, request }) => {
    await openWithPushDevice(page, request, MEERA);
    // The browser may send a request whose connection was cut again by itself: the service then answers that the
    // request is pending. Either way the app finds the one request placed and waits for it.
    await control(request).fault({ method: 'POST', path: 'chats/request-chat', mode: 'done-drop', times: 1 });
    await requestChat(page);
    const placed = (await (await request.get('/__control/astro/chats?status=REQUESTED&astro_id=a002')).json()) as { waitingId: string }[];
    // Exactly one entry rules out both a lost request and a second one created by a repeated send.
    expect(placed).toHaveLength(1);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/connecting-after-cut.png' });
    // The astrologer accepting that request brings the user into its chat.
    expect((await request.post(`/__control/astro/chats/${placed[0]!.waitingId}/accept`)).ok()).toBeTruthy();
    await expect(page.getByTestId('chat-room')).toBeVisible();
  });

  test('a new user is offered the free first chat the lists advertise, and asks for it', async ({ page, request }) => {
    await openWithPushDevice(page, request, MEERA);
    await page.getByTestId('tab-Chat').click();
    await expect(page.getByTestId('astrologer-card-a002').getByText('First Chat Free')).toBeVisible();
    await pressRow(page, 'Chat', 'a002');
    await expect(page.getByTestId('chat-price-sheet-title')).toHaveText(/^Chat with .+ @ Free$/);
    await expect(page.getByTestId('chat-price-sheet')).toContainText('First chat Free');
    await expectInsideWindow(page, 'chat-price-sheet');
    await page.screenshot({ path: 'e2e/.artifacts/screens/chat-price-sheet-free.png' });
    await page.getByTestId('chat-price-sheet-start').click();
    await expect(page.getByTestId('connecting-modal')).toBeVisible();
    // Comparing the whole mapped array checks two things at once: one request was sent, and it
    // carried this offer.
    expect((await requestsTo(request, 'POST', 'chats/request-chat')).map((entry) => (entry.body as { offer: unknown }).offer)).toEqual(['5_MIN_FREE']);
  });

  test('without a published configuration the built-in default applies: the sheet is priced', async ({ page, request }) => {
    // Posted before the page is opened, so whatever the app reads at its start already reflects
    // the null.
    expect((await request.post('/__control/remote-config', { data: { first_free_chat_5_min: null } })).ok()).toBeTruthy();
    await openWithPushDevice(page, request, MEERA);
    await pressRow(page, 'Chat', 'a002');
    // The pattern wants whole digits up to the slash: "₹ 25/min" matches, while "Free" or "₹
    // 12.50/min" does not.
    await expect(page.getByTestId('chat-price-sheet-title')).toHaveText(/^Chat with .+ @ ₹ \d+\/min$/);
    await expect(page.getByTestId('chat-price-sheet')).toContainText('Expected chat time');
    await page.getByTestId('chat-price-sheet-start').click();
    await expect(page.getByTestId('connecting-modal')).toBeVisible();
    // A first chat carries the offer whatever the setting; the service decides what it grants.
    expect((await requestsTo(request, 'POST', 'chats/request-chat')).map((entry) => (entry.body as { offer: unknown }).offer)).toEqual(['5_MIN_FREE']);
  });

  test('the request as the service gets it, the countdown, the acceptance, the join and the chat room', async ({ page, request }) => {
    await openWithPushDevice(page, request);
    await pressRow(page, 'Chat', 'a002');
    await expect(page.getByTestId('chat-price-sheet-title')).toHaveText(/^Chat with .+ @ ₹ \d+\/min$/);
    await expectInsideWindow(page, 'chat-price-sheet');
    await page.getByTestId('chat-price-sheet-start').click();

    // This text stands for just one second of real time, so nothing slow may come between pressing
    // start and this check. Seeing 00:59 next proves that the countdown moves.
    await expect(page.getByTestId('connecting-countdown')).toHaveText('01:00');
    await expect(page.getByTestId('connecting-countdown')).toHaveText('00:59');
    await expectInsideWindow(page, 'connecting-modal');
    expect((await requestsTo(request, 'POST', 'chats/request-chat')).map((entry) => entry.body)).toEqual([
      { userId: 'u1001', astroId: 'a002', status: 'REQUESTED', offer: null },
    ]);
    expect(await stored(page, 'status')).toBe('busy.chat');

    const waitingId = await latestChat(request, 'a002');
    expect((await request.post(`/__control/astro/chats/${waitingId}/accept`)).ok()).toBeTruthy();
    // Matches on the name alone and retries until the route changes; the parameters are then
    // compared in full, where an extra key would fail.
    await expect.poll(() => routeInFront(page)).toMatchObject({ name: 'Chatting' });
    const { params } = (await routeInFront(page))!;
    expect(params).toEqual({ aristo_id: 'a002', name: expect.any(String), waiting_id: waitingId, image: expect.any(String) });
    // The join comes first; the chat room then moves the request on by itself.
    const [join] = await requestsTo(request, 'PATCH', 'chats/request-chat');
    expect(join?.body).toEqual({ userType: 'USER', waitingId, status: 'USER_JOINED', actionedBy: 'u1001' });
    expect(await stored(page, 'status')).toBe('busy.chat');
  });

  test('a rejection closes the dialog with "Astrologer is unavailable"', async ({ page, request }) => {
    await openWithPushDevice(page, request);
    await requestChat(page);
    expect((await request.post(`/__control/astro/chats/${await latestChat(request, 'a002')}/reject`)).ok()).toBeTruthy();
    // The flash is checked first because it goes away by itself, whereas the closed dialog and the
    // idle status last.
    await expect(flash(page, 'Astrologer is unavailable')).toBeVisible();
    await expect(page.getByTestId('connecting-modal')).toBeHidden();
    await expect.poll(() => stored(page, 'status')).toBe('idle');
  });

  // The request's own flash is up when the dialog opens. On a paused browser clock the rejection lands at ten
  // moments of that flash's life, its slide in and its slide away among them, and is drawn for its full time.
  const FLASH_SLIDE_MS = 225;
  const FLASH_SHOWN_MS = 1850;
  // Taking the two durations one after the other, the first flash slides in until 225 ms, stands
  // until 225 + 1850 = 2075 and has slid away by 2300. So 0 and 100 fall in the slide in, 1000 and
  // 1900 while it stands, 2080 to 2280 in the slide away, and 2400 after it.
  const landings = [0, 100, 1000, 1900, 2080, 2130, 2180, 2230, 2280, 2400];
  for (const [run, at] of landings.entries()) {
    test(`the rejection flash is drawn when it lands ${at} ms into the request's flash (run ${run + 1} of ${landings.length})`, async ({
      page,
      request,
    }) => {
      // Installed before the page loads, so the app's timers run on the controlled clock from the
      // start.
      await page.clock.install();
      await openWithPushDevice(page, request);
      await pressRow(page, 'Chat', 'a002');
      // The clock can be paused at a later moment but not an earlier one; the extra second covers
      // the time that passes between reading it and pausing it.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await page.getByTestId('chat-price-sheet-start').click();
      await expect(page.getByTestId('connecting-modal')).toBeVisible();
      // Polling runs on the test's own time, so it works while the page's clock stands still. Once
      // the first flash is recorded, `at` is counted from here.
      await expect.poll(async () => (await recordedCalls(page, 'flash', 'show')).length).toBe(1);

      await page.clock.runFor(at);
      expect((await request.post(`/__control/astro/chats/${await latestChat(request, 'a002')}/reject`)).ok()).toBeTruthy();
      // The rejection arrives in real time. Waiting for the dialog to close before moving the
      // page's clock keeps the second flash starting at `at`.
      await expect(page.getByTestId('connecting-modal')).toBeHidden();
      await page.clock.runFor(FLASH_SLIDE_MS + 50);
      await expect(flash(page, 'Astrologer is unavailable')).toBeVisible();
      // Still up as its own time ends: the earlier flash's timer does not cut it short.
      await page.clock.runFor(FLASH_SHOWN_MS - 25);
      // By now 275 + 1825 = 2100 ms have run since the rejection. Even for a landing at 0, the
      // first flash's end at 2075 has passed, so its timer has had its chance to interfere.
      await expect(flash(page, 'Astrologer is unavailable')).toBeVisible();
    });
  }

  test('the countdown runs out on the browser clock and promises a notice', async ({ page, request }) => {
    await page.clock.install();
    await openWithPushDevice(page, request);
    await requestChat(page);
    // Runs the timers due within a full minute, the 01:00 the countdown starts from, without
    // waiting for it.
    await page.clock.runFor(60_000);
    await expect(flash(page, 'We will notify you once astrologer is joined')).toBeVisible();
    await expect(page.getByTestId('connecting-modal')).toBeHidden();
    await expect.poll(() => stored(page, 'status')).toBe('idle');
  });

  test('a second request to the same astrologer, refused as already pending, opens that request\'s waiting dialog', async ({ page, request }) => {
    await openWithPushDevice(page, request);
    await requestChat(page);
    const first = await latestChat(request, 'a002');
    // A tap beside the dialog closes it.
    await page.mouse.click(200, 40);
    await expect(page.getByTestId('connecting-modal')).toBeHidden();

    await pressRow(page, 'Chat', 'a002');
    await page.getByTestId('chat-price-sheet-start').click();
    await expect(page.getByTestId('connecting-modal')).toBeVisible();
    await expect(page.getByTestId('chat-price-sheet')).toBeHidden();
    // Two requests went out, yet the list below holds one pending chat with the first id, so the
    // second press created nothing new.
    expect(await requestsTo(request, 'POST', 'chats/request-chat')).toHaveLength(2);
    const requested = (await (await request.get('/__control/astro/chats?status=REQUESTED&astro_id=a002')).json()) as { waitingId: string }[];
    expect(requested.map((chat) => chat.waitingId)).toEqual([first]);
    // It is that request the dialog waits for: its acceptance brings the user into the chat.
    expect((await request.post(`/__control/astro/chats/${first}/accept`)).ok()).toBeTruthy();
    await expect(page.getByTestId('chat-room')).toBeVisible();
  });
});

test.describe('the call road', () => {
  test('"Call Now" asks for the call and opens the call screen with its ids', async ({ page, request }) => {
    await openWithPushDevice(page, request);
    await pressRow(page, 'Call', 'a002');
    await expect(page.getByTestId('call-price-sheet-title')).toHaveText(/^Call with .+ @ ₹ \d+\/min$/);
    await expectInsideWindow(page, 'call-price-sheet');
    await page.getByTestId('call-price-sheet-start').click();

    await expect.poll(() => routeInFront(page)).toMatchObject({ name: 'OutgoingCallScreen' });
    const calls = (await (await request.get('/__control/astro/calls')).json()) as { call_id: string; room_id: string }[];
    // Both ids come from the service's own list of calls, so the screen must have been opened with
    // the values the service issued.
    expect((await routeInFront(page))!.params).toEqual({ call_id: calls[0]!.call_id, room_id: calls[0]!.room_id });
    expect((await requestsTo(request, 'POST', 'calls/request_call')).map((entry) => entry.body)).toEqual([
      { status: 'START', user_id: 'u1001', astro_id: 'a002', token: 'fake value', actioned_by: 'USER' },
    ]);
  });

  test('a refused microphone stops the call with a flash, before any check', async ({ page, request }) => {
    await openWithPushDevice(page, request);
    // The function runs inside the page, and the permission has to be denied before the button is
    // pressed.
    await page.evaluate(() =>
      (window as unknown as { __sv: { controls: { permissions: { set(kind: string, result: string): void } } } }).__sv.controls.permissions.set(
        'microphone',
        'denied',
      ),
    );
    await pressRow(page, 'Call', 'a002');
    await expect(flash(page, 'Please allow microphone permission to start the call')).toBeVisible();
    await expect(page.getByTestId('call-price-sheet')).toBeHidden();
    // `requestsTo` filters by method and path alone, so the astrologer is picked out here; fetches
    // for others do not count. The list is read after the flash has appeared, when the press has
    // already been dealt with.
    const checks = (await requestsTo(request, 'GET', 'astro/fetch-astro')).filter((entry) => entry.query.astro_id === 'a002');
    expect(checks).toHaveLength(0);
  });

  test("a refused call request shows the service's reason and closes the sheet", async ({ page, request }) => {
    await openWithPushDevice(page, request);
    // Set after the app has opened and before the sheet is confirmed; the message given here is
    // the text the flash must show word for word.
    await control(request).fault({ path: 'calls/request_call', mode: 'fail', status: 400, message: 'Insufficient balance' });
    await pressRow(page, 'Call', 'a002');
    await page.getByTestId('call-price-sheet-start').click();
    await expect(flash(page, 'Insufficient balance')).toBeVisible();
    await expect(page.getByTestId('call-price-sheet')).toBeHidden();
    await expect(page.getByTestId('tab-Call')).toBeVisible();
  });
});
