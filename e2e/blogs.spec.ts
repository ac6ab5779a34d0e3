/*
 * Checks the blog strip on Home, the blog list and the blog page: their pictures, their texts and
 * what a post's HTML body is allowed to do. Helpers find a card or the open page, and `pictureOf`
 * measures the picture in either. Tests that replace a picture or an answer register their route
 * before the page loads, because a request already made would escape it. Expected titles, authors
 * and the count of nine posts come from the service's data after its reset.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { control, RAVI, storeBeforeLoad, tokensFor } from './service';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * Returns only when a card is visible and the loader has gone, so callers can press a card
 * straight away.
 */
async function openBlogs(page: Page, request: APIRequestContext) {
  await storeBeforeLoad(page, await tokensFor(request, RAVI));
  await page.goto('/blogs');
  await expect(list(page).getByTestId('blog-item').first()).toBeVisible();
  await expect(page.getByTestId('loader-screen')).toHaveCount(0);
}

// The list stands over the home screen, whose own blog strip stays mounted beneath it.
const list = (page: Page) => page.getByTestId('blogs-list');
/**
 * Matches any card containing the text, so a title may be shortened, but it must fit one card
 * only: a click on several matches is an error.
 */
const card = (page: Page, title: string) => list(page).getByTestId('blog-item').filter({ hasText: title });
const details = (page: Page) => page.getByTestId('blog-details');

/** The card's picture: the address it shows, whether it loaded, and its size. */
async function pictureOf(holder: Locator) {
  // The pattern fits both `blog-item-picture` on a card and `blog-picture` on the page, which lets
  // one helper serve both.
  const picture = holder.getByTestId(/^blog(-item)?-picture$/).first();
  // `complete` turns true after a failed load as well as a good one. It only says that the browser
  // is done; whether there is an image is read from `naturalWidth`, which is 0 after a failure.
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  const image = picture.locator('img');
  // The box is null for an element that is not rendered, so the holder must be on screen when this
  // is called.
  const box = (await picture.boundingBox())!;
  return {
    src: await image.getAttribute('src'),
    loaded: await image.evaluate((element: HTMLImageElement) => element.naturalWidth > 0),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

test('a picture that fails to load gives way to the default blog picture on the Home strip, the Blogs list and the page', async ({ page, request }) => {
  // Answers 404 for this one picture on every screen of the test, while the other blogs' pictures
  // load as usual.
  await page.route('**/image-host/app/blogs/blog-2.png', (route) => route.fulfill({ status: 404, body: '' }));
  await storeBeforeLoad(page, await tokensFor(request, RAVI));
  await page.goto('/');
  const strip = page.getByTestId('home-blog-list');
  const onStrip = strip.getByTestId('blog-item').filter({ hasText: 'Five vastu tips' });
  await onStrip.scrollIntoViewIfNeeded();
  // Polled because the failing address is tried first and the default takes its place only after
  // the error.
  await expect.poll(async () => (await pictureOf(onStrip)).src).toMatch(/\/app-static\/blog_default\.png$/);
  // The default picture has to fill the same space as a real one: 250 by 105 here, 130 high in the
  // list and 300 high on the page.
  expect(await pictureOf(onStrip)).toMatchObject({ loaded: true, width: 250, height: 105 });
  await page.screenshot({ path: 'e2e/.artifacts/screens/home-blog-picture-failed.png' });

  await page.getByTestId('blogs-view-all').click();
  await expect(list(page).getByTestId('blog-item').first()).toBeVisible();
  const failed = card(page, 'Five vastu tips');
  await failed.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await pictureOf(failed)).src).toMatch(/\/app-static\/blog_default\.png$/);
  expect(await pictureOf(failed)).toMatchObject({ loaded: true, height: 130 });
  // The others keep their own pictures.
  expect((await pictureOf(card(page, 'Mercury retrograde'))).src).toMatch(/\/blogs\/blog-1\.png$/);
  await page.screenshot({ path: 'e2e/.artifacts/screens/blogs-picture-failed.png' });

  await failed.click();
  await expect(details(page).getByTestId('blog-title')).toHaveText('Five vastu tips for a peaceful home');
  await expect.poll(async () => (await pictureOf(details(page))).src).toMatch(/\/app-static\/blog_default\.png$/);
  expect(await pictureOf(details(page))).toMatchObject({ loaded: true, height: 300 });
  await page.screenshot({ path: 'e2e/.artifacts/screens/blog-details-picture-failed.png' });
});

test('lists every blog and opens one with its body; a post without an author is by "SERIVON"', async ({ page, request }) => {
  await openBlogs(page, request);
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Blogs');
  await expect(list(page).getByTestId('blog-item')).toHaveCount(9);
  await page.screenshot({ path: 'e2e/.artifacts/screens/blogs.png' });

  await card(page, 'Mercury retrograde').click();
  await expect(details(page).getByTestId('blog-title')).toHaveText('Mercury retrograde: what it means for you');
  await expect(details(page).getByTestId('blog-author')).toHaveText('Acharya Devendra Shastri');
  await expect(details(page).getByText('Why Mercury seems to move backwards')).toBeVisible();
  await expect(details(page).getByText('Read contracts twice.')).toBeVisible();
  // The post's HTML must take the app's font and not the browser's default. A pattern is used
  // since the computed value may list further fonts.
  await expect(details(page).getByText('Why Mercury seems to move backwards')).toHaveCSS('font-family', /Poppins-Regular/);
  // This picture belongs to the post's body; the card of the same post shows blog-1.png, as the
  // test above checks.
  await expect(details(page).locator('img[src$="/image-host/app/blogs/blog-2.png"]')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/.artifacts/screens/blog-details.png' });
  await page.mouse.wheel(0, 600);
  await page.screenshot({ path: 'e2e/.artifacts/screens/blog-details-body.png' });

  await page.goBack();
  // This post has no author of its own, so the name on its page is the fallback.
  await card(page, 'A note from the Serivon team').click();
  await expect(details(page).getByTestId('blog-author')).toHaveText('SERIVON');
  await expect(details(page).getByTestId('blog-title')).toHaveText('A note from the Serivon team');
});

test('a hostile body runs nothing and reads no storage; only a web link opens', async ({ page, request }) => {
  // Collects the address of each request to a `steal` path. Aborting keeps it from going out, and
  // the list must still be empty at the end.
  const stolen: string[] = [];
  await page.route('**/steal**', async (route) => {
    stolen.push(route.request().url());
    await route.abort();
  });
  await openBlogs(page, request);
  await card(page, 'Reading your chart safely').click();
  await expect(details(page).getByText('Before you trust a reading, check who wrote it.')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/blog-hostile.png' });

  // Presses on script, data and spaced-out script links open nothing.
  await details(page).getByText('here for a free reading', { exact: true }).click();
  // `exact` leaves out the longer `here for a free reading`, so the two indexes pick the two links
  // that read just `here`.
  await details(page).getByText('here', { exact: true }).nth(0).click();
  await details(page).getByText('here', { exact: true }).nth(1).click();
  await details(page).getByText(/^Tap /).click();
  // The checks that follow look for things that must not happen, so a late popup or request is
  // given half a second to appear.
  await page.waitForTimeout(500);
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { __blogScriptRan?: string }).__blogScriptRan)).toBeUndefined();
  expect(stolen).toEqual([]);
  // Looks only for inline scripts with the marker text, since the app's page may have inline
  // scripts of its own.
  await expect(page.locator('script:not([src])').filter({ hasText: '__blogScriptRan' })).toHaveCount(0);
  await expect(page.locator('iframe, [onerror], [onload], [onclick]')).toHaveCount(0);
  await expect(details(page)).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup. The address is polled because a new window may begin on a blank page.
  const popup = page.waitForEvent('popup');
  await details(page).getByText('privacy notes').click();
  await expect.poll(async () => (await popup).url()).toMatch(/\/pages\/privacy$/);
});

test('a body\'s inline styles cannot push the page past the window: a hostile block keeps its colour only', async ({ page, request }) => {
  // Each block mixes a colour, which should stay, with sizes or positions, which should go.
  const hostile =
    '<p>Before the block.</p>' +
    '<div style="width: 2000px; height: 2000px; background-color: rgb(255, 0, 0); position: absolute; top: 0; left: -40px">Red block</div>' +
    '<p style="color: rgb(0, 0, 255); width: 300px">Kept blue.</p>';
  // The service's answer, with a hostile body in the first blog.
  await page.route('**/api/blog', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { desc: string }[] };
    // Replaces the first post's body only, so the service must list `Mercury retrograde` first:
    // that is the card opened below.
    body.data[0]!.desc = hostile;
    await route.fulfill({ response: answer, json: body });
  });
  await openBlogs(page, request);
  await card(page, 'Mercury retrograde').click();
  const block = details(page).getByText('Red block', { exact: true });
  await expect(block).toBeVisible();
  await expect(details(page).getByText('Kept blue.')).toHaveCSS('color', 'rgb(0, 0, 255)');

  // The red background may sit on a wrapper and not on the element holding the text, so this
  // climbs until it finds it. Null means that the colour was lost, which fails as well: colours
  // are meant to stay.
  const red = await block.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor === 'rgb(255, 0, 0)') return node.getBoundingClientRect().toJSON() as DOMRect;
    }
    return null;
  });
  expect(red).not.toBeNull();
  // With its styles applied from the window's left edge, the block would run from -40 to 1960 and
  // be 2000 high. It must lie between 0 and 400 and be less than 100 high.
  expect(red!.left).toBeGreaterThanOrEqual(0);
  expect(red!.right).toBeLessThanOrEqual(400);
  expect(red!.height).toBeLessThan(100);
  // Catches anything else on the page that would make it scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(400);
  await page.screenshot({ path: 'e2e/.artifacts/screens/blog-hostile-styles.png' });
});
