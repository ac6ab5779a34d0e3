/*
 * Presses the browser's Back in a live chat, in a live call, across tabs and screens, and after
 * reloads, and checks where the user ends up. For the chat and the call it also asks the service
 * for the status, since a question on screen must not have ended anything yet. Nearly all presses
 * go through `pressBack`, which itself fails if the page has left the app, so a press needs no
 * such check of its own.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { astrologer, openChatRoom, openSignedInWithPush, room } from './chatRoom';
import { control, RAVI, storeBeforeLoad, tokensFor } from './service';

// The browser's Back is the phone's back button: it walks the app's own screens, meets the same leave
// questions, and never leaves the app nor lands on an entry of an earlier page load.

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

const SHOTS = 'e2e/.artifacts/screens';
/**
 * The question in a call has the same accessible name, so this finds both. The text inside, `end
 * the chat` or `end the call`, tells them apart.
 */
const endQuestion = (page: Page) => page.getByRole('alertdialog', { name: 'End chat?' });
/**
 * Screens beneath the current one can stay mounted with arrows of their own, so only the visible
 * one counts.
 */
const backArrow = (page: Page) => page.getByRole('link', { name: /back$/ }).filter({ visible: true });

/** Presses the browser's Back and lets the app answer it; the page must still be the app's. */
async function pressBack(page: Page) {
  const origin = new URL(page.url()).origin;
  await page.goBack();
  // The app answers Back after the browser has moved, and may then put its own address back. The
  // pause lets that settle before the address is read.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).origin).toBe(origin);
  // Any one of the tab bar, the chat room or the call status shows that the app is still running.
  // Being attached is enough, because the tab bar may be covered by another screen.
  await expect(page.getByTestId(/^tab-Home$|^chat-room$|^call-status$/).first()).toBeAttached();
}

/**
 * The tokens go into storage before the page loads, so the app opens the path as a signed-in user.
 */
async function openSignedIn(page: Page, request: APIRequestContext, path = '/') {
  await storeBeforeLoad(page, await tokensFor(request, RAVI));
  await page.goto(path);
}

test.describe('Back in a live chat', () => {
  test('asks "End chat?" and leaves nothing until the user ends the chat; "End Chat" ends it and goes home', async ({ page, request }) => {
    const { waitingId } = await openChatRoom(page, request);
    await expect(room(page).getByTestId('chat-status')).toHaveText('Chat In Progress');
    // Kept to show that Back, which moves the browser's history, leaves the address on the room
    // while the question is open.
    const roomAddress = page.url();

    await pressBack(page);
    await expect(endQuestion(page)).toContainText('Do you want to end the chat and leave?');
    await page.screenshot({ path: `${SHOTS}/browser-back-chat.png` });
    expect(page.url()).toBe(roomAddress);
    // Back again while the question is shown does nothing, as on a phone: the question cannot be dismissed.
    await pressBack(page);
    // A second press must neither close the question nor stack another one on top of it.
    await expect(endQuestion(page)).toHaveCount(1);
    expect((await astrologer(request).chat(waitingId)).status).toBe('IN_PROGRESS');

    // Continuing closes the question and changes nothing else. The press after it must ask again,
    // so the guard has to outlive one use.
    await endQuestion(page).getByRole('button', { name: 'CONTINUE' }).click();
    await expect(endQuestion(page)).toHaveCount(0);
    await expect(room(page).getByTestId('chat-status')).toHaveText('Chat In Progress');
    expect((await astrologer(request).chat(waitingId)).status).toBe('IN_PROGRESS');

    await pressBack(page);
    await endQuestion(page).getByRole('button', { name: 'END CHAT' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(room(page)).toHaveCount(0);
    // Polled, as the home screen can show before the service has recorded the end.
    await expect.poll(async () => (await astrologer(request).chat(waitingId)).status).toBe('CHAT_COMPLETED');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('Back in a live call', () => {
  const ASTRO = 'a002';
  const status = (page: Page) => page.getByTestId('call-status');

  // Reads the status from the service's own list of calls, or undefined if the id is not in it.
  async function serviceCallStatus(request: APIRequestContext, callId: string): Promise<string | undefined> {
    const calls = (await (await request.get('/__control/astro/calls')).json()) as { call_id: string; status: string }[];
    return calls.find((call) => call.call_id === callId)?.status;
  }

  test('asks the end question; "Continue" keeps the call, "End Call" ends it and goes home', async ({ page, request }) => {
    await openSignedInWithPush(page, request);
    await page.getByTestId('tab-Call').click();
    await page.getByTestId(`astrologer-card-${ASTRO}`).getByText('Call Now').click();
    await page.getByTestId('call-price-sheet-start').click();
    await expect(status(page)).toHaveText('Calling');
    // The service was reset before the test and the screen already says `Calling`, so the call
    // waiting in START is the one just placed.
    const [call] = (await (await request.get('/__control/astro/calls?status=START')).json()) as { call_id: string }[];
    // Answers as the astrologer would. The question is tested on a call in progress, not on one
    // that is still ringing.
    expect((await request.post(`/__control/astro/calls/${call!.call_id}/answer`)).ok()).toBeTruthy();
    await expect(status(page)).toHaveText('Call In Progress');
    const callAddress = page.url();

    await pressBack(page);
    await expect(endQuestion(page)).toContainText('Do you want to end the call and leave?');
    await page.screenshot({ path: `${SHOTS}/browser-back-call.png` });
    expect(page.url()).toBe(callAddress);
    // Showing the question must not end the call; only the button further down may do that.
    expect(await serviceCallStatus(request, call!.call_id)).toBe('IN_PROGRESS');
    await endQuestion(page).getByRole('button', { name: 'CONTINUE' }).click();
    await expect(status(page)).toHaveText('Call In Progress');
    expect(await serviceCallStatus(request, call!.call_id)).toBe('IN_PROGRESS');

    await pressBack(page);
    await endQuestion(page).getByRole('button', { name: 'END CALL' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(status(page)).toHaveCount(0);
    // The call's end reaches the service separately from the move to Home, hence the poll.
    await expect.poll(() => serviceCallStatus(request, call!.call_id)).toBe('COMPLETED');
  });
});

test.describe('Back walks the app\'s own screens', () => {
  test('from a screen to the one beneath, across tabs as the phone does, and stays at the root', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('wallet-pill').click();
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    // An open drawer closes, as on a phone.
    await page.getByTestId('drawer-button').filter({ visible: true }).click();
    // Tests the viewport and not mere presence, because a closed drawer may stay mounted outside
    // the window.
    await expect(page.getByTestId('drawer-user-row')).toBeInViewport();
    await pressBack(page);
    await expect(page.getByTestId('drawer-user-row')).not.toBeInViewport();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByTestId('tab-Chat').click();
    await expect(page.getByTestId('astrologer-list-chat')).toBeVisible();
    // Chat was opened from Home by its tab, and Back returns to the Home tab instead of leaving
    // the app.
    await pressBack(page);
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

    // The app's root: Back stays in the app, however often it is pressed.
    for (let press = 0; press < 3; press += 1) await pressBack(page);
    // After three presses at the root, Home must still be there; `pressBack` has checked the
    // origin after each of them.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a reload on the Call tab, then Search: its back arrow leads home', async ({ page, request }) => {
    await openSignedIn(page, request, '/call-with-astrologer');
    await expect(page.getByTestId('astrologer-list-call')).toBeVisible();
    // A reload drops what the app held in memory, so it starts again from the address alone.
    // Search opened afterwards must still have a screen beneath it for its arrow to lead to.
    await page.reload();
    await expect(page.getByTestId('astrologer-list-call')).toBeVisible();
    await page.getByTestId('search-button').filter({ visible: true }).click();
    await expect(page.getByTestId('header-title').filter({ hasText: 'Search Astrologer' })).toBeVisible();
    await expect(backArrow(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/browser-back-search-after-reload.png` });

    // Uses the app's own arrow and not the browser's Back, so both ways out are covered after a
    // reload.
    await backArrow(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('a reload on the Chat tab, then a profile: it has its back arrow and the tab bar returns home', async ({ page, request }) => {
    await openSignedIn(page, request, '/chat-with-astrologer');
    await page.reload();
    await page.getByTestId('astrologer-card-a001').getByTestId('astrologer-name').click();
    await expect(page.getByTestId('astrologer-profile')).toBeVisible();
    await expect(backArrow(page)).toBeVisible();
    // The profile was opened from the Chat list, yet Back is expected to end on Home.
    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('a tab with earlier page loads', () => {
  test('Back never lands on their entries, also past the app\'s first entry', async ({ page, request }) => {
    // An earlier page load opened the wallet and left entries of its own behind.
    await openSignedIn(page, request, '/wallet');
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    // Adds two entries on top of `/wallet` without the app opening anything. The reload then
    // starts at the last one, `/my-calls`, with `/profile` and `/wallet` behind it as entries of
    // an earlier load.
    await page.evaluate(() => {
      window.history.pushState({ id: 'from-an-earlier-load' }, '', '/profile');
      window.history.pushState({ id: 'from-an-earlier-load-2' }, '', '/my-calls');
    });
    await page.reload();
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Call History');
    // The app was started directly on this screen, so nothing was opened before it in this load.
    // The arrow must lead to Home and not to the older `/profile` entry.
    await backArrow(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-Chat').click();
    await expect(page.getByTestId('astrologer-list-chat')).toBeVisible();

    await pressBack(page);
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    for (let press = 0; press < 3; press += 1) await pressBack(page);
    // Going past the app's first entry by two steps at once reaches an earlier load's entry: nothing of it opens.
    await page.evaluate(() => window.history.go(-2));
    // `history.go` returns before the browser has moved, so the app needs a moment to answer. A
    // jump of two steps is something `pressBack`, with its single step, does not cover.
    await page.waitForTimeout(300);
    // After the jump, ordinary presses must keep the user in the app as before.
    for (let press = 0; press < 2; press += 1) await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
    // These are the titles of the screens behind the older entries `/profile`, `/wallet` and
    // `/my-calls`. None may be showing, even though the browser's history still holds their
    // addresses.
    await expect(page.getByTestId('header-title').filter({ visible: true, hasText: /My Profile|My Wallet|Call History/ })).toHaveCount(0);
  });
});
