/*
 * Walks the birth chart feature from end to end: the three-step wizard, the report it opens, the
 * saved list with its deletion, and a stored record with unusual content. A test opens the app
 * through openSignedIn, which fixes the browser's clock and stores tokens before the page loads.
 * After that it works through the page as a user would. What the app sent is read back from the
 * service's own record through sent, so the request body is checked apart from what the screen
 * shows. The service is reset before each test, so a kundli created in one doesn't appear in
 * another.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, storeBeforeLoad, tokensFor } from './service';

// The browser's clock starts at 15 December 2026, 10:30 in India, so the picker offers 09:30 that day at the latest.
test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 400, height: 860 } });
/**
 * The offset is written out, so this is the same instant whatever time zone the test machine runs
 * in.
 */
const BROWSER_START = new Date('2026-12-15T10:30:00+05:30');
const MEERA = '9123456780';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * The order counts: the clock and the tokens must be in place before the page is opened, because
 * the app may read both as soon as it starts. A clock installed later would let the picker start
 * from the real date.
 */
async function openSignedIn(page: Page, request: APIRequestContext, mobile: string, path: string) {
  await page.clock.install({ time: BROWSER_START });
  await storeBeforeLoad(page, await tokensFor(request, mobile));
  await page.goto(path);
}

type Seen = { method: string; path: string; body: unknown };
/**
 * Both method and path must match exactly, so 'kundli/kundli' doesn't pick up
 * 'kundli/kundli-match'. Paths are given without a leading slash, and the result is an empty list
 * when nothing matches.
 */
async function sent(request: APIRequestContext, method: string, path: string): Promise<Seen[]> {
  const seen = (await (await request.get('/__control/requests')).json()) as Seen[];
  return seen.filter((entry) => entry.method === method && entry.path === path);
}

/** The title of the screen in front (the screens below keep their headers in the page). */
const headerTitle = (page: Page) => page.getByTestId('header-title').last();
const field = (page: Page, name: string) => page.getByTestId(`kundli-field-${name}`);
/**
 * The exact match matters for short numbers: without it, a search for 3 would also find 13, 23, 30
 * and 31.
 */
const day = (page: Page, number: number) => page.getByRole('button', { name: String(number), exact: true });

/**
 * Types only the start of a name, waits for the hit to show and then clicks it. The state checks
 * come before the click because they describe a hit that has not been chosen yet.
 */
async function pickCity(page: Page, search: string, city: string) {
  await field(page, 'city').click();
  await page.getByTestId('city-search-field').fill(search);
  await expect(page.getByText(city, { exact: true })).toBeVisible();
  // Each hit is announced as the check box it is, enabled and named by its city.
  const hit = page.getByRole('checkbox', { name: city, exact: true });
  await expect(hit).toBeEnabled();
  await expect(hit).not.toBeChecked();
  await hit.click();
}

test('a user without kundlis lands in the wizard, creates one and finds it in the list', async ({ page, request }) => {
  await openSignedIn(page, request, MEERA, '/kundli');
  await expect(page.getByText('Hey there!')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('Create Free Kundli');

  // Names.
  await page.getByTestId('kundli-next').click();
  await expect(page.getByText('First Name is required')).toBeVisible();
  await expect(page.getByText('Last Name is required')).toBeVisible();
  await field(page, 'firstName').fill('Meera');
  await field(page, 'lastName').fill('Iyer');
  await expect(page.getByText('First Name is required')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/screens/kundli-step1.png' });
  await page.getByTestId('kundli-next').click();

  // Gender.
  await expect(page.getByText('Choose your gender 😊')).toBeVisible();
  // A gender has to be chosen before the wizard goes on; unlike the names step, the button itself
  // is disabled instead of showing a message.
  await expect(page.getByTestId('kundli-next')).toBeDisabled();
  await page.getByTestId('kundli-gender-female').click();
  await expect(page.getByTestId('kundli-next')).toBeEnabled();
  await page.screenshot({ path: 'e2e/.artifacts/screens/kundli-step2.png' });
  await page.getByTestId('kundli-next').click();

  // Birth moment and city.
  await expect(page.getByText('Tell more about yourself😊')).toBeVisible();
  await field(page, 'birth-moment').click();
  // The clock stands at the 15th, so the 16th is the first day in the future and can't be picked.
  await expect(day(page, 16)).toBeDisabled();
  await day(page, 3).click();
  // Only the day was clicked, so 09:30 is the picker's own time, one hour before the clock's
  // 10:30. The pattern expects three whitespace characters between date and time.
  await expect(field(page, 'birth-moment')).toHaveText(/03-12-2026\s{3}09:30/);
  // The birth moment alone isn't enough: creation stays disabled until a city has been picked as
  // well.
  await expect(page.getByTestId('kundli-create')).toBeDisabled();
  await pickCity(page, 'Jaip', 'Jaipur');
  await expect(field(page, 'city')).toContainText('Jaipur');
  await expect(page.getByTestId('kundli-create')).toBeEnabled();
  await page.screenshot({ path: 'e2e/.artifacts/screens/kundli-step3.png' });

  await page.getByTestId('kundli-create').click();
  await expect(page.getByText('Kundli created successfully')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('My Kundli');
  // Takes the first recorded creation. If none was sent, creation is undefined and the comparison
  // below fails instead of throwing on body.
  const [creation] = await sent(request, 'POST', 'kundli/kundli');
  // The whole body is compared, so an extra field fails too. Date and time parts are strings
  // padded to two digits: the 3rd becomes '03' and nine o'clock '09'. The coordinates are strings
  // as well, while tzone is the number 5.5. Nobody typed the coordinates; they come with the
  // chosen city.
  expect(creation?.body).toEqual({
    apiName: 'astro_details',
    user_id: 'u1002',
    userData: {
      firstName: 'Meera',
      lastName: 'Iyer',
      gender: 'female',
      birth: 'Jaipur',
      day: '03',
      month: '12',
      year: '2026',
      hour: '09',
      min: '30',
      lat: '26.9124',
      lon: '75.7873',
      language: 'english',
      country: 'India',
      tzone: 5.5,
    },
  });

  // The report opens on Basics with what was entered; every section draws.
  const basics = page.getByTestId('basic-details');
  for (const text of ['Meera Iyer', '03-12-2026', '09:30', 'Jaipur', '26.9124', '75.7873', '5.5']) await expect(basics).toContainText(text);
  await page.screenshot({ path: 'e2e/.artifacts/screens/report-basics.png' });
  await page.getByText('Avakhada Details').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/screens/report-basics-end.png' });
  // Sections are opened one after another, and each is checked by something drawn in it before its
  // picture is taken, so a screenshot doesn't catch the section before.
  await page.getByTestId('kundli-section-Charts').click();
  await expect(page.getByTestId('svg-chart').locator('svg')).toBeVisible();
  await expect(page.getByText('Planets')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/report-charts.png' });
  await page.getByTestId('kundli-section-KP').click();
  await expect(page.getByText('Bhav Chalit Chart')).toBeVisible();
  await expect(page.getByTestId('svg-chart').locator('svg')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/report-kp.png' });
  await page.getByTestId('kundli-section-Dasha').click();
  await expect(page.getByTestId('maha-dasha')).toContainText('Planet');
  await expect(page.getByText('Understanding your dosha')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/report-dasha.png' });
  await page.getByTestId('kundli-section-Report').click();
  // The exact match keeps longer texts that merely contain the word from counting as the heading.
  await expect(page.getByText('Career', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/report-general.png' });
  await page.getByTestId('report-Dosha').click();
  await expect(page.getByText('Manglik Present Rule')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/report-dosha.png' });

  // Back to the last step as it was, and the list now holds the kundli.
  await page.goBack();
  await expect(field(page, 'city')).toContainText('Jaipur');
  // Opening the address loads the app afresh, so the list can't be relying on what the wizard left
  // in memory.
  await page.goto('/kundli');
  await expect(page.getByTestId('kundli-card-0')).toContainText('Meera Iyer');
  await expect(page.getByText('Recently Opened')).toBeVisible();
});

test('the saved list opens a kundli and deletes one after confirmation', async ({ page, request }) => {
  await openSignedIn(page, request, '9876543210', '/kundli');
  await expect(page.getByTestId('kundli-card-0')).toContainText('Ravi Sharma');
  await expect(page.getByText('Create New Kundli')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/kundli-list.png' });

  // The first round cancels: the question must go away, and the count at the end proves that
  // nothing was deleted by it.
  await page.getByTestId('kundli-card-0-delete').click();
  await expect(page.getByText('Are you sure you want to permanently delete this kundli?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to permanently delete this kundli?')).toHaveCount(0);

  await page.getByTestId('kundli-card-0-delete').click();
  await page.getByTestId('delete-dialog-ok').click();
  await expect(page.getByText('Data Deleted!')).toBeVisible();
  // That was the only kundli: the wizard takes the list's place.
  await expect(page.getByText('Hey there!')).toBeVisible();
  // Exactly one deletion for two presses of the delete button: the cancelled one sent none and the
  // confirmed one sent one.
  expect((await sent(request, 'DELETE', 'kundli/delete-kundli')).length).toBe(1);
});

/**
 * Four sentences, so that folding shows: the report first displays the first two and gives the
 * rest after Read More.
 */
const LONG_TEXT = 'You are loyal to friends. You stay calm in trouble. You finish what you start. You love music.';
/**
 * The doubled backslashes in the source leave one real backslash before each quote in the string,
 * as in markup that was escaped once too often. The chart's text can only be found if the drawing
 * copes with that.
 */
const BACKSLASHED = '<svg xmlns=\\"http://www.w3.org/2000/svg\\" width=\\"300\\" height=\\"120\\"><rect width=\\"300\\" height=\\"120\\" fill=\\"#fff8ee\\"/><text x=\\"20\\" y=\\"60\\">Backslashed chart</text></svg>';
/**
 * Each active part writes its own number to the same window property: 1 for onload, 2 for the
 * script, 3 for onclick. A value found there would thus tell which one ran. The image points to a
 * host under .invalid, a reserved ending that never resolves, and the last text holds character
 * references that should be decoded exactly once.
 */
const HOSTILE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120" onload="window.__pwned=1">' +
  '<script>window.__pwned=2</script><foreignObject width="300" height="50"><div xmlns="http://www.w3.org/1999/xhtml">Embedded page</div></foreignObject>' +
  '<image href="http://evil.invalid/pixel.png" width="10" height="10"/><rect width="300" height="120" fill="#eef" onclick="window.__pwned=3"/>' +
  '<text x="20" y="60">Hostile chart</text><text x="20" y="90">&lt;b&gt;Ma&lt;/b&gt; &amp;lt; Ve</text></svg>';

test('a saved kundli with odd content: long texts fold, backslashes are dropped, a hostile chart runs nothing', async ({ page, request }) => {
  // Only the odd parts are filled in: a chart with backslashes, a long text, a plain string where
  // the neighbouring entry has a list, and a manglik analysis with nothing but is_present. The
  // rest of the report has to draw without its data.
  const crafted = {
    kundli_charts: {
      kundli_chart: { response: { svg: BACKSLASHED } },
      description: { response: { personalised_report: [LONG_TEXT] } },
      personality: { response: { personalised_report: 'not a list' } },
    },
    kundli_kp: { chalit_chart: { response: { svg: HOSTILE } } },
    kundli_basic: { manglik_analysis: { response: { is_present: 'yes' } } },
  };
  // Stores the record straight in the service, past the wizard, which couldn't produce such
  // content. The id u1002 is the one the wizard test sends for the same mobile number, so the
  // kundli turns up in this user's list.
  const stored = await request.post('/__control/kundli', {
    data: { user_id: 'u1002', request: { userData: { firstName: 'Odd', lastName: 'Case', tzone: 5.5 } }, response: crafted },
  });
  expect(stored.ok()).toBeTruthy();
  // The listener is attached before the page opens, so requests from the very first load are
  // caught too. Playwright reports a request when it is issued, so an attempt counts even though
  // the host can't answer.
  const outside: string[] = [];
  page.on('request', (sentRequest) => {
    if (sentRequest.url().includes('evil.invalid')) outside.push(sentRequest.url());
  });
  await openSignedIn(page, request, MEERA, '/kundli');
  await page.getByTestId('kundli-card-0').click();
  await expect(page.getByTestId('basic-details')).toContainText('Odd Case');
  // The analysis carries no figure, and the ring is expected to stay empty rather than show a
  // made-up one.
  await expect(page.getByTestId('manglik-card-ring')).toHaveText('');

  await page.getByTestId('kundli-section-Charts').click();
  await expect(page.getByText('Backslashed chart')).toBeVisible();
  // The exact match is what proves the folding: a loose search would also find these two sentences
  // inside the full text.
  await expect(page.getByText('You are loyal to friends. You stay calm in trouble.', { exact: true })).toBeVisible();
  await page.getByText('Read More').click();
  await expect(page.getByText(LONG_TEXT)).toBeVisible();
  await expect(page.getByText('Read Less')).toBeVisible();
  // The string stored in place of a list must not be drawn as if it were a report.
  await expect(page.getByText('not a list')).toHaveCount(0);

  await page.getByTestId('kundli-section-KP').click();
  await expect(page.getByText('Hostile chart')).toBeVisible();
  // Character references show as the characters they stand for, read once.
  await expect(page.getByTestId('svg-chart').getByText('<b>Ma</b> &lt; Ve', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/kundli-kp-hostile.png' });
  await page.getByText('Hostile chart').click();
  await expect(page.getByText('Embedded page')).toHaveCount(0);
  const chart = page.getByTestId('svg-chart');
  // This count doesn't wait or retry, so it relies on the steps above having already seen the
  // chart's text. It covers the elements and attributes that could run code or load something,
  // inside the chart only.
  expect(await chart.locator('script, foreignObject, image[href], [onload], [onclick]').count()).toBe(0);
  // The property is undefined only if none of the three assignments has run.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(outside).toEqual([]);
});
