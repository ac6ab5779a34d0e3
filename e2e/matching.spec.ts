/*
 * Covers the matching of two people: the form with its missing-city alerts, the result, the saved
 * list and its deletion, and the layout of the banner. The user decides where a test begins, since
 * one without saved matches lands on the form and one with a match lands on the list. openMatching
 * fixes the clock and stores tokens before the page loads; pickDay and pickCity then fill in one
 * person at a time. Screens are checked through the page, while request bodies come from the
 * service's record, which is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, recordedCalls, storeBeforeLoad, tokensFor } from './service';

// The browser's clock starts at 15 December 2026, 10:30 in India, so the picker offers 09:30 that day at the latest.
test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 400, height: 860 } });
const BROWSER_START = new Date('2026-12-15T10:30:00+05:30');
const MEERA = '9123456780';
const RAVI = '9876543210';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * The clock and the tokens come before the page is opened, because the default birth time and the
 * sign-in both depend on what the app finds at its start.
 */
async function openMatching(page: Page, request: APIRequestContext, mobile: string) {
  await page.clock.install({ time: BROWSER_START });
  await storeBeforeLoad(page, await tokensFor(request, mobile));
  await page.goto('/kundli-matching');
}

type Seen = { method: string; path: string; body: unknown };
/**
 * Compares the path as a whole, without a leading slash, and gives an empty list when no such call
 * was recorded. The test of the missing cities relies on that.
 */
async function sent(request: APIRequestContext, method: string, path: string): Promise<Seen[]> {
  const seen = (await (await request.get('/__control/requests')).json()) as Seen[];
  return seen.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Exact, because 2 would otherwise also match 12 and the twenties.
 */
const day = (page: Page, number: number) => page.getByRole('button', { name: String(number), exact: true });

/**
 * The person is the prefix of the test ids, 'male' or 'female'. Waiting for the loader to go keeps
 * the next click from landing while it still covers the form.
 */
async function pickDay(page: Page, person: string, number: number) {
  await page.getByTestId(`${person}-birth-moment`).click();
  await day(page, number).click();
  await expect(page.getByTestId('loader-screen')).toHaveCount(0);
}

/**
 * The last check reads the city back from the field of the same person, so a choice stored for the
 * other one fails here and not later in the request body.
 */
async function pickCity(page: Page, person: string, search: string, city: string) {
  await page.getByTestId(`${person}-city`).click();
  await page.getByTestId('city-search-field').fill(search);
  await expect(page.getByText(city, { exact: true })).toBeVisible();
  // Each hit is announced as the check box it is, enabled and named by its city.
  const hit = page.getByRole('checkbox', { name: city, exact: true });
  await expect(hit).toBeEnabled();
  await expect(hit).not.toBeChecked();
  await hit.click();
  await expect(page.getByTestId('loader-screen')).toHaveCount(0);
  await expect(page.getByTestId(`${person}-city`)).toContainText(city);
}

test('a user without matches gets the form, is told about missing cities, and matches two people', async ({ page, request }) => {
  await openMatching(page, request, MEERA);
  await expect(page.getByText("Male's Details", { exact: true })).toBeVisible();
  await expect(page.getByTestId('matching-section-New Matching')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('male-name').fill('Arun');
  await page.getByTestId('female-name').fill('Meera');
  await pickDay(page, 'male', 10);
  // The day was picked but the time was not: 09:30 is the latest the picker offers at 10:30.
  await expect(page.getByTestId('male-birth-moment')).toHaveText(/10-12-2026\s{3}09:30/);
  await pickDay(page, 'female', 2);
  await page.screenshot({ path: 'e2e/.artifacts/screens/matching-form.png' });

  // No cities: the two alerts, the man's first, and nothing is sent.
  await page.getByTestId('matching-submit').click();
  await expect(page.getByText('Male Birth is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Female Birth is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Each recorded call is a list of arguments, and the title sits in the first. Comparing the full
  // list proves the order and that no third alert was raised.
  expect((await recordedCalls(page, 'alerts', 'alert')).map(([alert]) => (alert as { title: string }).title)).toEqual([
    'Male Birth is required',
    'Female Birth is required',
  ]);
  expect(await sent(request, 'POST', 'kundli/kundli-match')).toHaveLength(0);

  await pickCity(page, 'male', 'Delh', 'Delhi');
  await pickCity(page, 'female', 'Chenn', 'Chennai');
  await page.getByTestId('matching-submit').click();
  await expect(page.getByText('Kundli matching done')).toBeVisible();
  await expect(page.getByText('Compatibility Score')).toBeVisible();
  // Whole and half points are accepted, such as 18/36 or 24.5/36. Any other fraction fails.
  await expect(page.getByTestId('score-chip')).toHaveText(/^\d+(\.5)?\/36$/);
  // The pattern takes lower-case letters only up to the end of the id, so ids with a further
  // suffix are not counted as cards.
  await expect(page.getByTestId(/^kuta-[a-z]+$/)).toHaveCount(8);
  await expect(page.getByTestId('conclusion')).toContainText('Serivon Conclusion');
  await page.screenshot({ path: 'e2e/.artifacts/screens/matching-result.png' });
  await page.getByText('Share my match').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/screens/matching-result-end.png' });

  const [match] = await sent(request, 'POST', 'kundli/kundli-match');
  // Prefixes tell the two people apart: m_ for the man and f_ for the woman. Days are padded, so 2
  // is sent as '02', and the coordinates differ because each person has a city of their own. Key
  // order plays no part in the comparison, but an extra or missing value does.
  expect(match?.body).toEqual({
    apiName: 'callAllMatch',
    user_id: 'u1002',
    userData: {
      m_name: 'Arun',
      m_day: '10',
      m_month: '12',
      m_year: '2026',
      m_min: '30',
      m_hour: '09',
      f_name: 'Meera',
      f_day: '02',
      f_month: '12',
      f_year: '2026',
      f_min: '30',
      f_hour: '09',
      f_lat: '13.0827',
      f_lon: '80.2707',
      f_tzone: 5.5,
      m_lat: '28.7041',
      m_lon: '77.1025',
      m_tzone: 5.5,
    },
  });

  // Back on the screen, the saved list holds the new match.
  await page.goBack();
  await expect(page.getByTestId('matching-card-0')).toContainText('Arun & Meera');
});

test('the banner is shown whole, across the width', async ({ page, request }) => {
  await openMatching(page, request, RAVI);
  const banner = page.locator('img[alt="Banner"]');
  await expect(banner).toBeVisible();
  // A visible image element may still be loading, and its natural width is 0 until then. The ratio
  // below would be meaningless if it were read too early.
  await expect.poll(() => banner.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // The measurements are taken in one call inside the page, so they belong to the same layout.
  const shown = await banner.evaluate((image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    return { left: box.left, width: box.width, ratio: box.width / box.height, natural: image.naturalWidth / image.naturalHeight, fit: getComputedStyle(image).objectFit };
  });
  expect(shown.left).toBe(0);
  expect(shown.width).toBe(400);
  // Two decimals allow a difference below 0.005, enough for rounding. With the frame in the
  // image's own proportions, 'contain' leaves no empty strips and cuts nothing off.
  expect(shown.ratio).toBeCloseTo(shown.natural, 2);
  expect(shown.fit).toBe('contain');
});

test('a saved match opens its result, and deleting the only one turns to the form', async ({ page, request }) => {
  await openMatching(page, request, RAVI);
  // This user already has a saved match after the reset, so the list is in front instead of the
  // form.
  await expect(page.getByTestId('matching-section-Matched Kundli')).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId('matching-card-0');
  await expect(card).toContainText(' & ');
  await page.screenshot({ path: 'e2e/.artifacts/screens/matching-list.png' });
  await card.click();
  await expect(page.getByTestId(/^kuta-[a-z]+$/)).toHaveCount(8);
  await page.goBack();

  await page.getByTestId('matching-card-0-delete').click();
  await expect(page.getByText('Are you sure you want to permanently delete this matching?')).toBeVisible();
  await page.getByTestId('delete-dialog-ok').click();
  await expect(page.getByText('Data Deleted!')).toBeVisible();
  // With the last match gone, the screen changes section by itself; the test doesn't press the
  // tab.
  await expect(page.getByText("Male's Details", { exact: true })).toBeVisible();
  await expect(page.getByTestId('matching-section-New Matching')).toHaveAttribute('aria-selected', 'true');
});

test('a saved match without a health kuta or a total shows seven cards and an empty score', async ({ page, request }) => {
  // Nadi and the overall total are left out on purpose. The points that are there add up to 19.5
  // of 28, a sum the screen must not present as the score.
  const response = {
    ashtakoot: {
      response: {
        varna: { received_points: 1, total_points: 1 },
        vashya: { received_points: 2, total_points: 2 },
        tara: { received_points: 1.5, total_points: 3 },
        yoni: { received_points: 4, total_points: 4 },
        maitri: { received_points: 5, total_points: 5 },
        gan: { received_points: 6, total_points: 6 },
        bhakut: { received_points: 0, total_points: 7 },
        conclusion: { report: 'Crafted.' },
      },
    },
  };
  const stored = await request.post('/__control/kundli', {
    data: { user_id: 'u1002', service_type: 'Kundli Match', request: { userData: { m_name: 'No', f_name: 'Nadi' } }, response },
  });
  expect(stored.ok()).toBeTruthy();
  await openMatching(page, request, MEERA);
  await page.getByTestId('matching-card-0').click();
  // Seven cards for the seven kutas given: the conclusion in the same object is no kuta and gets
  // no card, and the absent one gets no placeholder.
  await expect(page.getByTestId(/^kuta-[a-z]+$/)).toHaveCount(7);
  await expect(page.getByTestId('kuta-nadi')).toHaveCount(0);
  // Empty rather than 19.5, 0 or half a fraction such as "/36".
  await expect(page.getByTestId('score-chip')).toHaveText('');
});
