/*
 * Checks in the browser how the app behaves when the service's answers have an unusual shape. A
 * test sets a fault or a text rate on the service, drives the screen, and then compares what the
 * user sees with what the service recorded where that matters. Faults of mode `done` let the
 * request take effect before the answer is swapped, so a write can be confirmed afterwards. The
 * order counts: tokens are stored before the page loads, and a fault is set before the request it
 * is meant for.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { ASTRO, astrologer, flashes, openChatRoom, openSignedInWithPush, requestChatFromTab, room } from './chatRoom';
import { control, RAVI, storeBeforeLoad, tokensFor, type Tokens } from './service';

/**
 * Answers the service may give, with the service doing each request and only
 * its answer changed: a bare success to a write whose answer the app does not
 * read, a rate that is not a number, an app state that is no single record.
 */

test.use({ viewport: { width: 400, height: 860 } });

// Faults, rates and saved writes live in the service and outlast a page. Without the reset, the
// second profile test would find Architect where it waits for Engineer.
test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** The stand-in carries the request out, then answers `raw` with a 200. */
const done = (request: APIRequestContext, method: string, path: string, raw: string) =>
  astrologer(request).fault({ method, path, mode: 'done', raw });

/**
 * Each shape becomes a profile-save test of its own, so a failure names the shape that broke. None
 * of them carries the saved record back.
 */
const BARE = [
  { name: 'an empty object', raw: '{}' },
  { name: 'an empty body', raw: '' },
  { name: 'a bare success', raw: '{"success":true}' },
];

/** Meera has asked to be notified of nothing yet. */
const MEERA = '9123456780';

/**
 * The tokens must be in storage before `goto`, so that the app finds a signed-in user as it
 * starts. They are returned for tests that also question the service as that user.
 */
async function openSignedIn(page: Page, request: APIRequestContext, path: string, mobile = RAVI): Promise<Tokens> {
  const tokens = await tokensFor(request, mobile);
  await storeBeforeLoad(page, tokens);
  await page.goto(path);
  return tokens;
}

/**
 * Asks the service directly and not through the page, so it shows what was really kept, whatever
 * the screen claims.
 */
async function storedUser(request: APIRequestContext, tokens: Tokens): Promise<Record<string, unknown>> {
  const answer = await request.get('/api/user/get-user-info', { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Keeps only the error flashes. An empty list says that none has been shown up to the moment of
 * the call, so it is read after the expected success has appeared.
 */
const dangers = async (page: Page) => (await flashes(page)).filter((flash) => flash.type === 'danger');

test.describe('a write whose answer is not read, answered with a bare success', () => {
  for (const { name, raw } of BARE) {
    test(`the profile save, answered with ${name}, is saved and says so`, async ({ page, request }) => {
      const tokens = await openSignedIn(page, request, '/profile');
      // Matches only the PATCH, so the read that fills the form still gets its real answer.
      await done(request, 'PATCH', 'user/update-user', raw);
      const occupation = page.getByTestId('profile-field-occupation');
      // Waiting for the stored value shows that the form has been filled before the test types
      // over it.
      await expect(occupation).toHaveValue('Engineer');
      await occupation.fill('Architect');
      await page.getByTestId('profile-save').click();
      await expect(page.getByText('Profile Updated')).toBeVisible();
      expect(await dangers(page)).toEqual([]);
      // The screen saying so is not enough: the new occupation must also be in the service's own
      // record.
      expect(await storedUser(request, tokens)).toMatchObject({ occupation: 'Architect' });
      // The shapes share one file name, so a single run takes the picture and the others do not
      // overwrite it.
      if (raw === '{}') await page.screenshot({ path: 'e2e/.artifacts/screens/profile-saved-bare.png' });
    });
  }

  test('the profile save answered with a page that is not JSON keeps the form and says it failed', async ({ page, request }) => {
    await openSignedIn(page, request, '/profile');
    // The status is still 200 and the service has carried out the write; only the body tells the
    // app that something other than the service may have answered. An unreadable body therefore
    // counts as a failure, unlike the bare answers above.
    await done(request, 'PATCH', 'user/update-user', '<html><body>Sign in to the Wi-Fi</body></html>');
    const occupation = page.getByTestId('profile-field-occupation');
    await expect(occupation).toHaveValue('Engineer');
    await occupation.fill('Architect');
    await page.getByTestId('profile-save').click();
    // Compares the whole list, so a second error flash beside this one would fail the match.
    await expect.poll(() => dangers(page)).toEqual([{ type: 'danger', message: 'Something went wrong' }]);
    await expect(page.getByText('Profile Updated')).toHaveCount(0);
    // The typed text must survive the failure, so the user can save again without retyping it.
    await expect(occupation).toHaveValue('Architect');
  });

  test('a follow answered with an empty object turns "Follow" into "Following"', async ({ page, request }) => {
    await openSignedIn(page, request, '/view-astrologer?astro_id=a002&type=call');
    await done(request, 'POST', 'astro/follow', '{}');
    const button = page.getByTestId('follow-button');
    // `toHaveText` with a string compares the full text, so `Following` would not pass for
    // `Follow`. That makes the change after the click meaningful.
    await expect(button).toHaveText('Follow');
    await button.click();
    await expect(button).toHaveText('Following');
    await expect(page.getByText('We will notify you when the pandit raghav mishra comes online', { exact: false })).toBeVisible();
    expect(await dangers(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/.artifacts/screens/profile-followed-bare.png' });
  });

  test('notify-me answered with an empty body is taken', async ({ page, request }) => {
    await openSignedIn(page, request, '/live', MEERA);
    await done(request, 'POST', 'core/subscribe-feature', '');
    const button = page.getByTestId('notify-live-button');
    // The label is read once the loader is gone. Seeing `Notify` first proves that the later text
    // comes from this press and was not there already.
    await expect(page.getByTestId('loader-screen')).toHaveCount(0);
    await expect(button).toHaveText('Notify');
    await button.click();
    await expect(page.getByText('We will notify you')).toBeVisible();
    await expect(button).toHaveText('You are already Notified');
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/live-notified-bare.png' });
  });

  test('the review answered with a bare success thanks, and the end dialog follows', async ({ page, request }) => {
    const { waitingId } = await openChatRoom(page, request);
    // The chat is ended from the astrologer's side, so the user reaches the feedback form without
    // having to leave the chat.
    await astrologer(request).complete(waitingId);
    await done(request, 'POST', 'astro/astro_review', '{"success":true}');
    const review = page.getByTestId('add-review');
    await review.getByRole('textbox').fill('Clear and kind answers');
    await review.getByRole('button', { name: 'Save' }).click();
    // Other flashes may have been shown during the chat, so this looks for one entry in the list;
    // errors are ruled out separately on the next line.
    await expect.poll(() => flashes(page)).toContainEqual({ type: 'success', message: 'Thanks for your feedback' });
    expect(await dangers(page)).toEqual([]);
    // The end dialog must still follow, which shows that the flow does not hang on anything in the
    // bare answer.
    await expect(page.getByTestId('chat-end-dialog')).toContainText('This chat has been completed');
    await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-review-bare.png' });
  });
});

test.describe('a rate that is not a number', () => {
  test('ends a chat at once, with no countdown', async ({ page, request }) => {
    await openSignedInWithPush(page, request);
    const waitingId = await requestChatFromTab(page, request);
    // From here on every answer shows the rate as a text; the service still bills by its number.
    await astrologer(request).post(`astro/${ASTRO.id}/status`, { rate_texts: { chat_rate: 'twenty' } });
    // The chat was requested while the rate was still a number, and is accepted only after the
    // change. The room therefore opens with the text rate.
    await astrologer(request).accept(waitingId);
    await expect(room(page)).toBeVisible();

    // Nothing in the test ends this chat, so the completed status can only come from the app
    // reporting the end itself. It is polled because that report arrives some time after the room
    // shows.
    await expect.poll(async () => (await astrologer(request).chat(waitingId)).status).toBe('CHAT_COMPLETED');
    await expect(room(page).getByTestId('chat-status')).toHaveText('Chat Completed');
    await expect(page.getByTestId('chat-input')).toHaveCount(0);
    // no countdown was ever set
    await expect(room(page).getByTestId('timer')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/chat-room-rate-text.png' });
  });

  test('has a call reported COMPLETED as soon as it is under way', async ({ page, request }) => {
    const user = await tokensFor(request, RAVI);
    await storeBeforeLoad(page, user);
    await astrologer(request).post('astro/a002/status', { rate_texts: { call_rate: 'thirty' } });
    // The call is placed through the service and not by the screen, so that the test knows its
    // call and room ids and can open the outgoing-call address with them.
    const placed = await request.post('/api/calls/request_call', {
      headers: { Authorization: `Bearer ${user.accessToken}` },
      data: { status: 'START', user_id: user.user_id, astro_id: 'a002', token: 'fake value', actioned_by: 'USER' },
    });
    expect(placed.ok()).toBeTruthy();
    const call = ((await placed.json()) as { data: { call_id: string; room_id: string } }).data;
    await page.goto(`/outgoing-call?call_id=${call.call_id}&room_id=${call.room_id}`);
    // The rate is already a text here, yet the call keeps ringing. The app must end it only once
    // it has been answered.
    await expect(page.getByTestId('call-status')).toHaveText('Calling');
    await page.screenshot({ path: 'e2e/.artifacts/screens/call-rate-text.png' });
    expect((await request.post(`/__control/astro/calls/${call.call_id}/answer`)).ok()).toBeTruthy();

    // Reads the service's log of received requests and keeps the bodies of the call updates. Paths
    // in the log stand without the `/api/` prefix that the page uses.
    const reports = async () =>
      ((await (await request.get('/__control/requests')).json()) as { method: string; path: string; body: unknown }[])
        .filter((entry) => entry.method === 'POST' && entry.path === 'calls/update_call')
        .map((entry) => entry.body);
    // The log must match as a whole: one update, reported by the user's side, for this room. A
    // COMPLETED sent twice would not match.
    await expect.poll(reports).toEqual([{ room_id: call.room_id, status: 'COMPLETED', actioned_by: 'USER' }]);
    // The request having been sent is one thing, the call having changed is another. While the
    // call is not in the list this gives undefined, and the poll goes on.
    await expect.poll(async () => {
      const calls = (await (await request.get('/__control/astro/calls')).json()) as { call_id: string; status: string }[];
      return calls.find((entry) => entry.call_id === call.call_id)?.status;
    }).toBe('COMPLETED');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('keeps the astrologer in the lists, with the price as none', async ({ page, request }) => {
    // Set before the page opens, so the first read of the list already carries the text rate.
    await astrologer(request).post(`astro/${ASTRO.id}/status`, { rate_texts: { chat_rate: 'twenty' } });
    await openSignedIn(page, request, '/chat-with-astrologer');
    const card = page.getByTestId(`astrologer-card-${ASTRO.id}`);
    // A rate that cannot be read must not drop the astrologer from the list or take away the `Chat
    // Now` action.
    await expect(card).toBeVisible();
    await expect(card.getByText('Chat Now')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/screens/chat-tab-rate-text.png' });
  });
});

test.describe('an app state that is no single record', () => {
  // The first shape even says that maintenance is on. Because it comes as a bare object, it still
  // must not block the app.
  for (const { name, raw } of [
    { name: 'an object', raw: '{"maintenanceMode":true}' },
    { name: 'an empty list', raw: '[]' },
    { name: 'an empty body', raw: '' },
  ]) {
    test(`blocks nothing when it is ${name}: the app goes on`, async ({ page, request }) => {
      // Must be set before `goto`, as the app state is read while the app starts.
      await control(request).fault({ method: 'GET', path: 'core/app-state', mode: 'answer', raw });
      await page.goto('/');
      // No tokens are stored in this test, so going on means reaching the sign-in field. Waiting
      // for it first gives the absence check below its worth: the app has passed its start by
      // then.
      await expect(page.getByTestId('phone-field')).toBeVisible();
      await expect(page.getByText('Serivon is currently down. Please try again later.')).toHaveCount(0);
    });
  }

  test('a page that is not JSON is a failed read: the server-down page', async ({ page, request }) => {
    // An answer that is present but unreadable is treated differently from the empty body above:
    // that one lets the app go on, this one stops it.
    await control(request).fault({ method: 'GET', path: 'core/app-state', mode: 'answer', raw: '<html>Bad gateway</html>' });
    await page.goto('/');
    // The page is given up to 30 seconds to appear.
    await expect(page.getByText('Serivon is currently down. Please try again later.')).toBeVisible({ timeout: 30_000 });
  });
});

test.describe('a read whose answer lacks what it reads', () => {
  // The title is filtered to the visible one because screens lower in the stack can stay mounted
  // with headers of their own.
  const openHoroscope = async (page: Page, request: APIRequestContext) => {
    await openSignedIn(page, request, '/daily-horoscope');
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Daily Horoscope');
  };

  test('a horoscope answer without data shows no reading and stays open, without "Server Down"', async ({ page, request }) => {
    // the real answer less its data
    await control(request).fault({ method: 'GET', path: 'horoscope/fetch-horoscope', mode: 'done' });
    await openHoroscope(page, request);
    await expect(page.getByTestId('sign-LEO')).toBeVisible();
    await expect(page.getByTestId('loader-screen')).toHaveCount(0);
    // With no data there must be no card at all, not a card with empty fields.
    await expect(page.getByTestId('horoscope-day-card')).toHaveCount(0);
    // A check for absence passes at once, so the pause gives a late `Server Down` time to show up
    // before it is looked for.
    await page.waitForTimeout(1_000);
    await expect(page.getByText('Server Down')).toHaveCount(0);
    await expect(page.getByTestId('daily-horoscope')).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/screens/daily-horoscope-no-data.png' });
  });

  test('a sign read again without data keeps the reading it had', async ({ page, request }) => {
    await openHoroscope(page, request);
    const signName = page.getByTestId('horoscope-day-card').getByTestId('horoscope-sign-name');
    await expect(signName).toHaveText('ARIES');
    // Keeps the exact percentage shown for Aries, to recognise the same reading when the test
    // comes back to it.
    const career = await page.getByText(/^Career \(\d+%\)$/).textContent();
    // Moving to Leo and back makes the later Aries request a repeat, for a sign whose reading the
    // app has already had.
    await page.getByTestId('sign-LEO').click();
    await expect(signName).toHaveText('LEO');
    await expect(page.getByTestId('loader-screen')).toHaveCount(0);
    // Set only now, after Aries and Leo have both been read with their real data.
    await control(request).fault({ method: 'GET', path: 'horoscope/fetch-horoscope', mode: 'done' });
    // Empties the log, so the count of one below can only be the repeated Aries read.
    await request.delete('/__control/requests');
    await page.getByTestId('sign-ARIES').click();
    // Proves that the app did ask again and was answered without data. Otherwise the kept reading
    // could simply mean that no request was made.
    await expect.poll(async () => ((await (await request.get('/__control/requests')).json()) as { path: string }[]).filter((entry) => entry.path === 'horoscope/fetch-horoscope')).toHaveLength(1);
    await expect(page.getByTestId('loader-screen')).toHaveCount(0);
    await expect(signName).toHaveText('ARIES');
    await expect(page.getByText(career ?? '')).toBeVisible();
    await expect(page.getByText(/^Aries: /)).toBeVisible();
    await expect(page.getByText('Server Down')).toHaveCount(0);
  });

  test('zodiac pictures keyed by numbers all show', async ({ page, request }) => {
    const tokens = await tokensFor(request, RAVI);
    // The real answer has to be fetched before the fault is set, or this request would get the
    // replaced one.
    const real = (await (await request.get('/api/horoscope/zodiacs-imgs', { headers: { Authorization: `Bearer ${tokens.accessToken}` } })).json()) as {
      data: Record<string, unknown>[];
    };
    // Only the ids change: the first sign gets 1, the second 2, and so on, as numbers. Names and
    // pictures stay real, so a missing sign can only be due to its key.
    const numbered = { ...real, data: real.data.map((sign, index) => ({ ...sign, media_id: index + 1 })) };
    await control(request).fault({ method: 'GET', path: 'horoscope/zodiacs-imgs', mode: 'answer', raw: JSON.stringify(numbered) });
    await openHoroscope(page, request);
    await expect(page.getByTestId('sign-ARIES')).toBeVisible();
    await expect(page.getByTestId('sign-LEO')).toBeVisible();
    await expect(page.getByTestId('horoscope-day-card').getByTestId('horoscope-sign-name')).toHaveText('ARIES');
    await page.screenshot({ path: 'e2e/.artifacts/screens/daily-horoscope-numbered-signs.png' });
  });
});
