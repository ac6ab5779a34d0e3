/*
 * Drives the astrologer search, the Chat tab, the profile page and a width check of the app's
 * screens in a real browser, against a test service. The service is put back to its starting state
 * and its request log emptied before each test. Tests that need a signed-in user have tokens
 * stored first and then load the page. Many of them compare two things: what the screen shows, and
 * which requests the service logged while it was shown. The width check stands apart: it walks
 * through the screens and measures element boxes inside the page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, RAVI, storeBeforeLoad, tokensFor } from './service';

test.beforeEach(async ({ request }) => {
  // The log is emptied after the reset, so the tests that compare it with an exact list, or with
  // an empty one, count only their own requests.
  await control(request).reset();
  await request.delete('/__control/requests');
});

async function openSignedIn(page: Page, request: APIRequestContext, path = '/') {
  // The tokens have to be in place before goto, because the load that follows is the one that must
  // find the user signed in.
  await storeBeforeLoad(page, await tokensFor(request, RAVI));
  await page.goto(path);
}

type Logged = { method: string; path: string; query: Record<string, string> };
async function keywordsSearched(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__control/requests')).json()) as Logged[];
  // Only the path is matched, and log order is kept. A search sent without a keyword turns up as
  // an empty text instead of dropping out, so it would still break an expected list.
  return log.filter((entry) => entry.path === 'astro/find-astro').map((entry) => entry.query.keyword ?? '');
}

/**
 * With exact set, the whole text has to match, upper and lower case included; a longer sentence
 * that merely contains it does not count.
 */
const flash = (page: Page, text: string) => page.getByText(text, { exact: true });
// The Chat tab stays mounted under the search, with cards of its own.
const result = (page: Page, astroId: string) => page.getByTestId('search-results').getByTestId(`astrologer-card-${astroId}`);

async function openSearch(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, '/chat-with-astrologer');
  // A click needs exactly one match. The filter drops buttons with the same test id on screens
  // that are mounted but hidden.
  await page.getByTestId('search-button').filter({ visible: true }).click();
  await expect(page.getByTestId('header-title').filter({ hasText: 'Search Astrologer' })).toBeVisible();
}

test.describe('search', () => {
  test('waits for three characters and a pause, then searches the last text only', async ({ page, request }) => {
    await openSearch(page, request);
    const field = page.getByPlaceholder('Search');
    // Keys are sent one at a time, so the field passes through each intermediate text as it does
    // under a real typist; fill would set the final text in one step.
    await field.pressSequentially('ta');
    // There is no event to wait for when nothing should happen, so a fixed second gives an
    // unwanted search the time to reach the log.
    await page.waitForTimeout(1_000);
    expect(await keywordsSearched(request)).toEqual([]);

    // The field goes from "ta" through "tar" and "taro" to "tarot". "tar" is already long enough
    // to search, so only the pause rule keeps the first two out of the log.
    await field.pressSequentially('rot');
    await expect(result(page, 'a003')).toBeVisible();
    expect(await keywordsSearched(request)).toEqual(['tarot']);
    await expect(page.getByTestId('search-results').getByTestId('chat-button').first()).toBeVisible();

    // Back to two characters: the last keyword and its results stay.
    await field.press('Backspace');
    // Three presses take "tarot" to "taro", "tar" and "ta". The first two are long enough to
    // search, so the keys must follow each other without a pause for the log to stay at one entry.
    await field.press('Backspace');
    await field.press('Backspace');
    await page.waitForTimeout(1_000);
    await expect(result(page, 'a003')).toBeVisible();
    expect(await keywordsSearched(request)).toEqual(['tarot']);
  });

  test('names the keyword that found nothing, and the clear icon empties field and list', async ({ page, request }) => {
    await openSearch(page, request);
    const field = page.getByPlaceholder('Search');
    // The blanks around the word are deliberate: both the message and the logged keyword are
    // expected without them.
    await field.pressSequentially('  zodiacqx ');
    await expect(page.getByTestId('search-empty')).toHaveText('No astrologer found with : zodiacqx');
    expect(await keywordsSearched(request)).toEqual(['zodiacqx']);

    await page.getByLabel('Clear search').click();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('search-empty')).toHaveCount(0);
  });

  test('"Call" searches the same keyword for calls and shows call cards', async ({ page, request }) => {
    await openSearch(page, request);
    await page.getByPlaceholder('Search').pressSequentially('vastu');
    // The chat results must be in before the chip is pressed; otherwise the chat search might not
    // be logged yet, and the ordered comparison below would not hold.
    await expect(result(page, 'a002')).toBeVisible();
    await page.getByTestId('search-chip-call').click();
    await expect(page.getByTestId('search-results').getByTestId('call-button').first()).toBeVisible();
    // The call button is awaited first, so this count is taken once the new cards are up, and it
    // shows that they replaced the chat cards instead of joining them.
    await expect(page.getByTestId('search-results').getByTestId('chat-button')).toHaveCount(0);
    const log = (await (await request.get('/__control/requests')).json()) as Logged[];
    // Whole queries are compared in order, so a third search, a changed keyword or an additional
    // parameter would each fail here.
    expect(log.filter((entry) => entry.path === 'astro/find-astro').map((entry) => entry.query)).toEqual([
      { type: 'chat', keyword: 'vastu' },
      { type: 'call', keyword: 'vastu' },
    ]);
  });

  test('a chat card of an astrologer who takes no chats offers to follow; "Follow Now" flashes and closes', async ({ page, request }) => {
    await openSearch(page, request);
    await page.getByPlaceholder('Search').pressSequentially('gopal');
    const card = result(page, 'a011');
    await card.getByTestId('chat-button').click();

    const dialog = page.getByTestId('alert-astro');
    await expect(dialog).toContainText('Pandit Gopal Krishna is offline now.');
    await expect(dialog).toContainText('Follow Pandit Gopal Krishna to get notified when they come online.');
    await dialog.getByText('Follow Now').click();
    // The flash spells the name in lower case while the dialog keeps its capitals, and the exact
    // match tells the two apart.
    await expect(
      flash(page, 'We will notify you when the pandit gopal krishna comes online, goes live, or becomes available.'),
    ).toBeVisible();
    // The dialog has to be gone before the card is pressed again, or the next text check could be
    // reading the old one.
    await expect(dialog).toHaveCount(0);

    // The same card again: already followed, nothing to press.
    await card.getByTestId('astrologer-name').click();
    await expect(dialog).toContainText(
      "You are already following Pandit Gopal Krishna. You'll be notified when they come online.",
    );
    // A card already followed opens the dialog with neither of the two buttons, so both are
    // counted as absent.
    await expect(dialog.getByText('Follow Now')).toHaveCount(0);
    await expect(dialog.getByText('Cancel')).toHaveCount(0);
  });
});

test('the one astrologer who takes no chats is listed on the Chat tab with "Chat Now", which says he is unavailable', async ({ page, request }) => {
  await page.setViewportSize({ width: 400, height: 860 });
  await openSignedIn(page, request, '/chat-with-astrologer');
  const card = page.getByTestId('astrologer-card-a011').filter({ visible: true });
  // Wheel events go to whatever lies under the pointer, so it is first put over the middle of the
  // 400 pixel wide window, where the list is.
  await page.mouse.move(200, 500);
  // Each round scrolls 500 pixels if the card is not visible, then gives it half a second to be in
  // the window. A failed expectation starts another round, which lets the list load more rows in
  // between.
  await expect(async () => {
    if (!(await card.isVisible())) await page.mouse.wheel(0, 500);
    await expect(card).toBeInViewport({ timeout: 500 });
  }).toPass();
  await card.getByText('Chat Now').click();
  await expect(flash(page, 'Astrologer is unavailable at this moment.')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/chat-tab-no-chats.png' });
  const log = (await (await request.get('/__control/requests')).json()) as Logged[];
  // The flash alone would not prove that the press was stopped in the app; the log shows that no
  // chat was requested.
  expect(log.filter((entry) => entry.method === 'POST' && entry.path === 'chats/request-chat')).toEqual([]);
});

test.describe('astrologer profile', () => {
  test('an id the service does not know returns to the home screen', async ({ page, request }) => {
    await openSignedIn(page, request, '/view-astrologer?astro_id=nobody&type=chat');
    // The pattern is anchored at the end, so the address must stop at /home, with nothing of the
    // profile's query left behind.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('astrologer-profile')).toHaveCount(0);
  });

  test('"See More" shows the about text and turns into "See less"', async ({ page, request }) => {
    await openSignedIn(page, request, '/view-astrologer?astro_id=a003&type=chat');
    const about = page.getByTestId('about');
    await expect(about).toContainText('ABOUT ME');
    // The text is expected to be absent from the page, not just hidden, until "See More" is
    // pressed; the same holds again after "See less".
    await expect(about.getByTestId('about-me')).toHaveCount(0);
    await about.getByText('See More').click();
    await expect(about.getByTestId('about-me')).toContainText('Namaste, I am tarot meenakshi.');
    await about.getByText('See less').click();
    await expect(about.getByTestId('about-me')).toHaveCount(0);
    await expect(about.getByText('See More')).toBeVisible();
  });

  test('"See all reviews" shows only with four reviews or more, and lists them all', async ({ page, request }) => {
    await openSignedIn(page, request, '/view-astrologer?astro_id=a002&type=chat');
    const reviews = page.getByTestId('reviews');
    // The rows are awaited first because the count of zero below would also be true while the
    // reviews are still loading.
    await expect(reviews.getByTestId('review-row')).toHaveCount(3);
    await expect(reviews.getByTestId('see-all-reviews')).toHaveCount(0);

    // The locator in reviews is looked up afresh at each use, so it serves the second profile as
    // well. That one has six reviews: three rows show here and all six on the full list.
    await page.goto('/view-astrologer?astro_id=a001&type=chat');
    await expect(reviews.getByTestId('review-row')).toHaveCount(3);
    await reviews.getByTestId('see-all-reviews').click();
    await expect(page.getByTestId('header-title').filter({ hasText: 'Reviews' })).toBeVisible();
    // The scope matters: the profile's own three rows use the same test id and would be added to
    // the count if that page is still mounted underneath.
    await expect(page.getByTestId('astrologer-reviews').getByTestId('review-row')).toHaveCount(6);
  });

  test('"Follow" turns into "Following", which takes no press', async ({ page, request }) => {
    await openSignedIn(page, request, '/view-astrologer?astro_id=a002&type=call');
    const button = page.getByTestId('follow-button');
    // A plain string must match the button's full text, so "Follow" does not pass for "Following"
    // and the change further down is a real one.
    await expect(button).toHaveText('Follow');
    await button.click();
    await expect(
      flash(page, 'We will notify you when the pandit raghav mishra comes online, goes live, or becomes available.'),
    ).toBeVisible();
    await expect(button).toHaveText('Following');
    await button.click();
    const follows = (await (await request.get('/__control/requests')).json()) as Logged[];
    // Two presses were made and one follow request is expected, which shows that the second press
    // had no effect on the service.
    expect(follows.filter((entry) => entry.path === 'astro/follow')).toHaveLength(1);
  });

  test('"Chat Now" of a user without an e-mail asks to complete the profile and checks nothing', async ({ page, request }) => {
    // This test signs in as another user than the others, so it stores the tokens itself instead
    // of going through openSignedIn.
    await storeBeforeLoad(page, await tokensFor(request, '9811100003'));
    await page.goto('/view-astrologer?astro_id=a003&type=chat');
    // Waiting for the card lets the profile's own read reach the log before the first count is
    // taken.
    await expect(page.getByTestId('profile-card')).toBeVisible();
    const reads = async () =>
      ((await (await request.get('/__control/requests')).json()) as Logged[]).filter((entry) => entry.path === 'astro/fetch-astro').length;
    // The profile reads the same endpoint that an availability check would use, so the count is
    // not zero to begin with. What matters is that the press adds nothing: one read before has to
    // be one read after.
    const before = await reads();
    await page.getByTestId('cta-chat').click();
    await expect(page.getByText('Please update your profile to start the chat')).toBeVisible();
    expect(await reads()).toBe(before);
  });

  test('the call form shows the call rate and "Call Now"; a busy astrologer\'s does nothing', async ({ page, request }) => {
    await openSignedIn(page, request, '/view-astrologer?astro_id=a005&type=call');
    await expect(page.getByTestId('header-title').filter({ hasText: 'Guru Anand Verma' })).toBeVisible();
    await expect(page.getByTestId('price-card')).toHaveText(/40\/min/);
    // The number of minutes is left open, but the rest is anchored at both ends: "wait - 5 mins"
    // passes, while the same words inside a longer line do not.
    await expect(page.getByTestId('wait-line')).toHaveText(/^wait - \d+ mins$/);
    await expect(page.getByTestId('offer')).toHaveCount(0);
    // The button keeps its colour but takes no press: a forced click reaches it all the same.
    await page.getByTestId('cta-call').click({ force: true });
    await page.waitForTimeout(500);
    const log = (await (await request.get('/__control/requests')).json()) as Logged[];
    // Only the profile's own read: no availability check was asked for.
    expect(log.filter((entry) => entry.path === 'astro/fetch-astro' && entry.query.astro_id === 'a005')).toHaveLength(1);
  });
});

/** Visible elements that run past either side of the window. */
async function overflowing(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it can use nothing from the test's scope, and what it
  // returns must survive being serialised; hence texts and not elements.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    // Content of a horizontal scroller may run past the edge: it is reached by scrolling. Content clipped by a
    // box that itself lies inside the window (a carousel's next picture) is not seen past the edge either.
    const inScroller = (element: HTMLElement) => {
      // The walk starts at the parent, so an element's own overflow setting does not excuse the
      // element itself.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        // A box set to scroll but with nothing to scroll is no excuse, and the walk goes on to the
        // next ancestor.
        if ((overflow === 'auto' || overflow === 'scroll') && parent.scrollWidth > parent.clientWidth) return true;
        if (overflow === 'hidden' || overflow === 'clip') {
          const clip = parent.getBoundingClientRect();
          // One pixel of slack absorbs fractional layout. In a 400 pixel window a box ending at
          // 400.6 is inside; one ending at 402 is not, and then its ancestors are tried.
          if (clip.left >= -1 && clip.right <= width + 1) return true;
        }
      }
      return false;
    };
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      // An element with hidden visibility keeps its box, so the size test above does not catch it.
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // Wholly outside the window is where a closed drawer waits; only what starts inside and runs out counts.
      const crossesRight = box.left < width && box.right > width + 1;
      // In a 400 pixel window, a box from 380 to 420 crosses on the right and one from -5 to 100
      // on the left. A drawer parked from -320 to 0 crosses neither, since its right edge is not
      // above 0.
      const crossesLeft = box.right > 0 && box.left < -1;
      if ((crossesRight || crossesLeft) && !inScroller(element)) {
        // Tag, test id and the first 30 characters of text go into the entry, so a failed
        // comparison names the element at fault.
        found.push(`${element.tagName} ${element.dataset.testid ?? ''} "${(element.textContent ?? '').slice(0, 30)}"`);
      }
    }
    return found;
  });
}

test('every screen built so far fits the window width', async ({ page, request }) => {
  // The screens are measured 22 times with a pause of 1.5 seconds before each, which makes 33
  // seconds of waiting before any page load is counted.
  test.setTimeout(120_000);
  const fits = async (where: string) => {
    await page.waitForTimeout(1_500);
    // The screen's name is passed as the message, so a failure says where the listed elements were
    // found.
    expect(await overflowing(page), where).toEqual([]);
  };

  // Login and Otp come first, while no tokens are stored; after openSignedIn the page loads as a
  // signed-in user.
  await page.goto('/');
  await expect(page.getByTestId('phone-field')).toBeVisible();
  await fits('Login');
  await page.getByTestId('phone-field').fill('9000000077');
  await page.getByTestId('continue-button').click();
  await expect(page.getByTestId('otp-box-0')).toBeVisible();
  await fits('Otp');

  await openSignedIn(page, request, '/home');
  const paths = [
    'home',
    'chat-with-astrologer',
    'call-with-astrologer',
    'live',
    'puja',
    'search',
    'view-astrologer?astro_id=a001&type=chat',
    'view-astrologer?astro_id=a005&type=call',
    'profile',
    'wallet',
    'add-money',
    'daily-horoscope',
    'kundli',
    'create-kundli',
    'kundli-matching',
    'blogs',
    'my-chats',
    'my-calls',
  ];
  for (const path of paths) {
    // Each path is a full page load, so no drawer, dialog or earlier screen is carried over into
    // the next measurement.
    await page.goto(`/${path}`);
    await fits(path);
  }
  await page.goto('/view-astrologer?astro_id=a001&type=chat');
  await page.getByTestId('see-all-reviews').click();
  await expect(page.getByTestId('astrologer-reviews')).toBeVisible();
  await fits('reviews');
  await page.goto('/home');
  await page.getByTestId('drawer-button').filter({ visible: true }).click();
  await expect(page.getByTestId('drawer-user-row')).toBeVisible();
  await fits('drawer');
});
