/*
 * Checks the buttons that ask to be notified on the live and puja tabs: pressed once they read as
 * done, and after a refusal they can be pressed again. `openTab` starts the app signed in on a
 * given tab, and `subscriptionBodies` reads from the service's request log what the app really
 * sent. The button's text and the request behind it are thus checked separately.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, RAVI, storeBeforeLoad, tokensFor } from './service';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

// Meera has asked for nothing yet; Ravi asked to hear about live sessions before.
const MEERA = '9123456780';

async function openTab(page: Page, request: APIRequestContext, mobile: string, path: string) {
  // Tokens are stored before `goto`, so the app is signed in from its first load.
  await storeBeforeLoad(page, await tokensFor(request, mobile));
  await page.goto(path);
}

async function subscriptionBodies(request: APIRequestContext): Promise<unknown[]> {
  const requests = (await (await request.get('/__control/requests')).json()) as { url: string; body: unknown }[];
  // Bodies come back in logged order, and other requests are passed over. The result is an empty
  // list if nothing was asked.
  return requests.filter((seen) => seen.url.includes('core/subscribe-feature')).map((seen) => seen.body);
}

const button = (page: Page, type: string) => page.getByTestId(`notify-${type}-button`);

test('each tab asks to be notified on its own', async ({ page, request }) => {
  await openTab(page, request, MEERA, '/live');
  await expect(page.getByTestId('tab-Live')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('loader-screen')).toHaveCount(0);
  await expect(button(page, 'live')).toHaveText('Notify');
  await page.screenshot({ path: 'e2e/.artifacts/screens/live.png' });

  await button(page, 'live').click();
  await expect(page.getByText('We will notify you')).toBeVisible();
  await expect(button(page, 'live')).toHaveText('You are already Notified');
  await expect(button(page, 'live')).toHaveAttribute('aria-disabled', 'true');
  // The whole list is compared, so a second request from the same press would fail here.
  expect(await subscriptionBodies(request)).toEqual([{ type: 'live' }]);
  await page.screenshot({ path: 'e2e/.artifacts/screens/live-notified.png' });

  await page.getByTestId('tab-Puja').click();
  await expect(page.getByTestId('tab-Puja')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'puja')).toHaveText('Notify');
  await page.screenshot({ path: 'e2e/.artifacts/screens/puja.png' });
  await button(page, 'puja').click();
  await expect(button(page, 'puja')).toHaveText('You are already Notified');
  // Still one entry per press: changing tabs sent nothing by itself.
  expect(await subscriptionBodies(request)).toEqual([{ type: 'live' }, { type: 'puja' }]);
});

test('a user who asked before sees the button as done', async ({ page, request }) => {
  await openTab(page, request, RAVI, '/live');
  await expect(button(page, 'live')).toHaveText('You are already Notified');
  await page.getByTestId('tab-Puja').click();
  // Having asked on one tab does not mark the other as done.
  await expect(button(page, 'puja')).toHaveText('Notify');
});

test('a refused request shows the service\'s message and leaves "Notify"', async ({ page, request }) => {
  // Set after the reset in `beforeEach` and before the page opens, so the first press already
  // meets it.
  await control(request).fault({ path: '/api/core/subscribe-feature', mode: 'fail', status: 503, message: 'Notifications are paused' });
  await openTab(page, request, MEERA, '/puja');
  await expect(page.getByTestId('loader-screen')).toHaveCount(0);
  await button(page, 'puja').click();
  await expect(page.getByText('Notifications are paused')).toBeVisible();
  await expect(button(page, 'puja')).toHaveText('Notify');
  // The button must stay usable, so that the user can try again.
  await expect(button(page, 'puja')).not.toHaveAttribute('aria-disabled', 'true');
});
