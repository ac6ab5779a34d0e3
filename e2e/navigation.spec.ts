/*
 * Checks how the app moves between screens: the tab bar, the wallet pill, links by address, the
 * Home stack that other tabs lead to, and the screen views logged on the way. Most tests sign in
 * through openSignedIn and then press what a user would press, while navigateInApp asks for a
 * route from outside the screens. Two records back up what is visible. Requests are read from the
 * service, and analytics calls are read from the page. Some tests also hold back or fail the user
 * read to fix the order in which answers arrive.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { acceptedChatRequest, control, RAVI, recordedCalls, requestsTo, storeBeforeLoad, tokensFor } from './service';
/**
 * Anchored at both ends, so that only the five tabs themselves match and not other ids that begin
 * with tab-.
 */
const TAB = /^tab-(Home|Chat|Live|Call|Puja)$/;

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** Opens the app at `path` with Ravi's tokens already stored, as after an earlier sign-in. */
async function openSignedIn(page: Page, request: APIRequestContext, path = '/') {
  await storeBeforeLoad(page, await tokensFor(request, RAVI));
  await page.goto(path);
}

/**
 * Keeps the first argument of each logged call, in the order recorded.
 */
async function screenViews(page: Page): Promise<unknown[]> {
  return (await recordedCalls(page, 'analytics', 'logScreenView')).map((args) => args[0]);
}

/** Asks for a route as code outside the screens does (a push handler, a link). */
async function navigateInApp(page: Page, name: string, params?: object) {
  // The function runs inside the page and can't see variables of the test, so name and parameters
  // are handed over as one array. They are copied on the way, so params should hold plain data.
  await page.evaluate(
    ([routeName, routeParams]) =>
      (
        window as unknown as { __sv: { controls: { navigator: { navigate(...args: unknown[]): void } } } }
      ).__sv.controls.navigator.navigate(routeName, routeParams),
    [name, params] as const,
  );
}

/**
 * Builds the expected log entries; the screen's name and class are the same string in each.
 */
const views = (...names: string[]) => names.map((name) => ({ screen_name: name, screen_class: name }));

test('shows the five tabs in order with their labels, Home in front', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Each label follows its icon's glyph.
  await expect(page.getByTestId(TAB)).toHaveText([/Home$/, /Chat$/, /Live$/, /Call$/, /Puja$/]);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Puja').click();
  await expect(page.getByTestId('notify-puja')).toBeVisible();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Book a puja');
});

/** Where each tab's label lies, and whether its box cuts off the text it holds. */
function tabLabels(page: Page) {
  // The names are passed in because the function runs in the page. A missing tab or label gives
  // found: false instead of an error, so the comparison fails with the tab's name in view.
  return page.evaluate((names) => {
    return names.map((name) => {
      const tab = document.querySelector(`[data-testid="tab-${name}"]`);
      // Looks for an element without children whose text is exactly the name, which passes over
      // the icon's glyph and the wrappers that hold both.
      const label = [...(tab?.querySelectorAll('*') ?? [])].find((element) => element.children.length === 0 && element.textContent === name);
      if (!label) return { name, found: false };
      const box = label.getBoundingClientRect();
      const inWindow = box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth;
      // Text that doesn't fit makes the scroll size larger than the client size, for example 18
      // against 14 in height, and the label then counts as cut off.
      return { name, found: true, inWindow, whole: label.scrollHeight <= label.clientHeight && label.scrollWidth <= label.clientWidth };
    });
  }, ['Home', 'Chat', 'Live', 'Call', 'Puja']);
}

test.describe('in a 400 by 860 window', () => {
  test.use({ viewport: { width: 400, height: 860 } });

  test('every tab label shows whole inside the window, on every tab', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const whole = ['Home', 'Chat', 'Live', 'Call', 'Puja'].map((name) => ({ name, found: true, inWindow: true, whole: true }));
    for (const tab of ['Home', 'Chat', 'Live', 'Call', 'Puja']) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
      // Polls, since the layout may still be settling after the press. All five labels are
      // measured on each tab, not just the selected one.
      await expect.poll(() => tabLabels(page), `on the ${tab} tab`).toEqual(whole);
    }
  });
});

test('the wallet pill shows "₹ 0" until the user record arrives, then the balance, and opens the wallet', async ({ page, request }) => {
  // The function given to a Promise runs at once, so release already holds the real resolver
  // before any read is held back.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reads = 0;
  // The first read is the sign-in check at start, whose answer the pill would show at once: it fails here,
  // which leaves the user signed in; the pill's own read is held back.
  await page.route('**/api/user/get-user-info', async (route) => {
    // Counts across the whole test: read 1 gets a 500, and later ones wait for release before they
    // go on to the service. Once released, a further read passes straight through.
    reads += 1;
    if (reads === 1) return route.fulfill({ status: 500, json: {} });
    await held;
    await route.continue();
  });
  await openSignedIn(page, request);
  // Checked while the read is still held, so this is the state before any user record and not a
  // balance of zero.
  await expect(page.getByTestId('wallet-pill')).toHaveText(/₹ 0$/);
  release();
  await expect(page.getByTestId('wallet-pill')).toHaveText(/₹ 360$/);

  await page.getByTestId('wallet-pill').click();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('My Wallet');
  await expect(page).toHaveURL(/\/wallet$/);
});

test('a signed-in start reads the user once: the pill and Home show the start-up answer; the wallet reads it again', async ({ page, request }) => {
  // Clears the record before the app starts, so the count below begins with this start.
  await request.delete('/__control/requests');
  await openSignedIn(page, request);
  await expect(page.getByTestId('wallet-pill')).toHaveText(/₹ 360$/);
  await expect(page.getByText('Ravi', { exact: true })).toBeVisible();
  // A count of one is already true before a surplus second read is sent. The half second gives
  // such a read time to appear.
  await page.waitForTimeout(500);
  expect(await requestsTo(request, 'GET', 'user/get-user-info')).toHaveLength(1);
  // however soon after the start
  await page.getByTestId('wallet-pill').click();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  // Two in total: one from the start and one from the wallet, which doesn't settle for the answer
  // already there.
  await expect.poll(async () => (await requestsTo(request, 'GET', 'user/get-user-info')).length).toBe(2);
});

test('a profile asked for on the Chat tab opens on the Home stack, and back returns to the Home stack', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId('astrologer-card-a001').getByTestId('astrologer-name').click();
  await expect(page.getByTestId('astrologer-profile')).toBeVisible();
  await expect(page.getByTestId('header-title').filter({ hasText: 'Acharya Devendra Shastri' })).toBeVisible();
  // The address carries the id of the card and type=chat, the kind of list it was opened from.
  await expect(page).toHaveURL(/\/view-astrologer\?astro_id=a001&type=chat$/);

  // Back links are named after the screen they lead to, followed by ", back". The pattern leaves
  // that name open.
  await page.getByRole('link', { name: /, back$/ }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('astrologer-profile')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test.describe('links by address', () => {
  test('open the incoming-chat screen for the request of the query', async ({ page, request }) => {
    const user = await tokensFor(request, RAVI);
    // The link only has something to show if an accepted request exists, so one is made first and
    // its id goes into both parameters.
    const waitingId = await acceptedChatRequest(request, user, 'a001');
    await openSignedIn(page, request, `/incoming-chat?waitingId=${waitingId}&notificationId=${waitingId}`);
    await expect(page.getByTestId('incoming-chat-join')).toBeVisible();
    await expect(page.getByText('acharya devendra shastri', { exact: true })).toBeVisible();
  });

  test('without a query open the screen, which has nothing to offer and goes home', async ({ page, request }) => {
    await openSignedIn(page, request, '/incoming-chat');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('incoming-chat')).toHaveCount(0);
  });

  test('lead to the tab of the path', async ({ page, request }) => {
    await openSignedIn(page, request, '/call-with-astrologer');
    await expect(page.getByTestId('astrologer-list-call')).toBeVisible();
    await expect(page.getByTestId('tab-Call')).toHaveAttribute('aria-selected', 'true');
  });

  test('change nothing while signed out', async ({ page }) => {
    await page.goto('/incoming-chat?waitingId=w&notificationId=w');
    // The sign-in field shows that the link was not followed, although its query is complete.
    await expect(page.getByTestId('phone-field')).toBeVisible();
    await expect(page.getByTestId('incoming-chat')).toHaveCount(0);
  });
});

test('logs a screen view when the route in front changes, and only then', async ({ page, request }) => {
  await openSignedIn(page, request, '/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-pill')).toHaveText(/₹ 360$/);
  // The route the app opens on is not logged; the log starts with the first change.
  expect(await screenViews(page)).toEqual([]);

  await page.getByTestId('wallet-pill').click();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  await page.getByTestId('tab-Chat').click();
  await expect(page.getByTestId('astrologer-list-chat')).toBeVisible();
  // A second press on the tab already in front, which must add nothing to the log.
  await page.getByTestId('tab-Chat').click();
  // A request for a Home-stack route from the Chat tab lands on the Home stack.
  await navigateInApp(page, 'Chatting', { waiting_id: 'w1' });
  await expect(page.getByTestId('chat-room')).toBeVisible();
  // Asking again goes back to the same room with the new parameters, which it reads.
  await navigateInApp(page, 'Chatting', { waiting_id: 'w2' });
  // The room on screen looks the same for both ids, so the proof that w2 was read is the request
  // that asks for it.
  await expect
    .poll(async () => (await control(request).requests()).some((entry) => entry.url.endsWith('chats/waiting-list?waitingId=w2')))
    .toBe(true);
  // The room takes the whole screen, tab bar included: the way out is back.
  await page.getByRole('link', { name: 'Wallet, back' }).click();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();

  // Six actions, four entries: the pill gives Wallet, the Chat tab ChatScreen, the first request
  // Chatting and the way back Wallet. The repeated tab press and the second request for the same
  // room leave the front route as it was and log nothing.
  await expect.poll(() => screenViews(page)).toEqual(views('Wallet', 'ChatScreen', 'Chatting', 'Wallet'));
});
