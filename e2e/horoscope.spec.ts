/*
 * Drives the daily horoscope screen in a phone-sized window and checks both what it shows and
 * which reads it sends. The service is reset before each test; a user's tokens are then stored and
 * the page is opened. The service also records the requests it receives, and that record is what
 * shows that a change of day sends nothing while a change of sign sends one read.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, RAVI, storeBeforeLoad, tokensFor } from './service';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * The tokens go in before the page is opened, because the app has to find them when it starts.
 */
async function openHoroscope(page: Page, request: APIRequestContext) {
  await storeBeforeLoad(page, await tokensFor(request, RAVI));
  await page.goto('/daily-horoscope');
}

/**
 * Keeps the query string in the result, so callers can check which sign was asked for as well as
 * how often.
 */
async function horoscopeReads(request: APIRequestContext): Promise<string[]> {
  const requests = (await (await request.get('/__control/requests')).json()) as { url: string }[];
  return requests.filter((seen) => seen.url.includes('horoscope/fetch-horoscope')).map((seen) => seen.url);
}

const dayCard = (page: Page) => page.getByTestId('horoscope-day-card');

test('opens on Today and ARIES; a day change reads nothing, another sign reads once', async ({ page, request }) => {
  await openHoroscope(page, request);
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Daily Horoscope');
  await expect(dayCard(page).getByTestId('horoscope-sign-name')).toHaveText('ARIES');
  await expect(page.getByTestId('loader-screen')).toHaveCount(0);
  await expect(dayCard(page).getByTestId('horoscope-lucky-number')).toHaveText(/^\d+,\d+$/);
  await expect(page.getByText(/^Career \(\d+%\)$/)).toBeVisible();
  await expect(page.getByText('Read More')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/daily-horoscope.png' });
  expect(await horoscopeReads(request)).toEqual(['/api/horoscope/fetch-horoscope?zodiac=ARIES']);

  // The text is kept to prove a round trip: Tomorrow must differ from it, and Today must bring it
  // back.
  const today = await dayCard(page).getByTestId('horoscope-date').textContent();
  await page.getByTestId('day-Tomorrow').click();
  await expect(dayCard(page).getByTestId('horoscope-date')).not.toHaveText(today ?? '');
  await page.getByTestId('day-Yesterday').click();
  await page.getByTestId('day-Today').click();
  await expect(dayCard(page).getByTestId('horoscope-date')).toHaveText(today ?? '');

  await page.getByText('Read More').click();
  await expect(page.getByText('Read Less')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/daily-horoscope-summary.png', fullPage: true });
  // Still the one read for ARIES: three day changes and the unfolded text added none.
  expect(await horoscopeReads(request)).toHaveLength(1);

  await page.getByTestId('sign-LEO').click();
  await expect(dayCard(page).getByTestId('horoscope-sign-name')).toHaveText('LEO');
  await expect(page.getByText(/^Leo: /)).toBeVisible();
  expect(await horoscopeReads(request)).toEqual([
    '/api/horoscope/fetch-horoscope?zodiac=ARIES',
    '/api/horoscope/fetch-horoscope?zodiac=LEO',
  ]);
});

test('a failed read flashes "Server Down" and goes back', async ({ page, request }) => {
  // The fault must be set before the screen opens, since the read it breaks is sent on opening.
  await control(request).fault({ path: '/api/horoscope/fetch-horoscope', mode: 'fail', status: 500 });
  await openHoroscope(page, request);
  await expect(page.getByText('Server Down')).toBeVisible();
  await expect(page.getByTestId('daily-horoscope')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});
