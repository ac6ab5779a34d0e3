/*
 * Drives the app through what can stand between opening it and its first usable screen: a slow app
 * state, maintenance, a required update, a failing service or a lost network. Tests that need a
 * special state set it on the service before opening the app, then look for an exact message or
 * for the phone field, the sign that the signed-out tree is up. That state lives in the service
 * and not in the page, so it is reset ahead of each test.
 */
import { expect, test } from '@playwright/test';

import { control, openApp } from './service';

const MESSAGES = {
  maintenance: 'Serivon is in maintenance mode. We will keep you updated.',
  update: 'Please update the app from the Play Store.',
  down: 'Serivon is currently down. Please try again later.',
  offline: 'Opps! No Internet',
};

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('shows the loader until the app state arrives, then the signed-out tree', async ({ page }) => {
  // Registered before the app opens, so the first app-state call is already held back for 1.5 s;
  // that delay is what gives the loader time to be seen.
  await page.route('**/api/core/app-state', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openApp(page);
  await expect(page.getByTestId('loader-screen')).toBeVisible();
  await expect(page.getByTestId('phone-field')).toBeVisible();
  await expect(page.getByTestId('loader-screen')).toHaveCount(0);
});

test('blocks the app during maintenance', async ({ page, request }) => {
  // Both gates are raised at once, so the missing "Update Now" shows that maintenance takes
  // precedence over the update.
  await control(request).setAppState({ maintenanceMode: true, userAppUpdateRequired: true, userAppVersion: '9.9.9' });
  await openApp(page);
  await expect(page.getByText(MESSAGES.maintenance)).toBeVisible();
  await expect(page.getByText('Update Now')).toHaveCount(0);
});

test('asks for an update and opens the store page', async ({ page, request }) => {
  await control(request).setAppState({ userAppUpdateRequired: true, userAppVersion: '2.0.0' });
  await openApp(page);
  await expect(page.getByText(MESSAGES.update)).toBeVisible();
  // The wait for the popup starts before the click and is awaited after it; started later, it
  // could miss a page that opens at once.
  const storePage = page.waitForEvent('popup');
  await page.getByText('Update Now').click();
  await expect((await storePage).locator('body')).toContainText(/serivon/i);
});

test('runs normally when the required version is the installed one', async ({ page, request }) => {
  await control(request).setAppState({ userAppUpdateRequired: true, userAppVersion: '1.0.0' });
  await openApp(page);
  await expect(page.getByTestId('phone-field')).toBeVisible();
});

test('shows the server-down page when the service fails', async ({ page, request }) => {
  await control(request).setAppState({ down: true });
  await openApp(page);
  await expect(page.getByText(MESSAGES.down)).toBeVisible({ timeout: 30_000 });
});

test('shows the offline page without network and recovers on reconnection', async ({ page, context }) => {
  await openApp(page);
  await expect(page.getByTestId('phone-field')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText(MESSAGES.offline)).toBeVisible();
  // Count 0 asks for the field to be gone from the DOM, so the offline page must replace the tree
  // and not merely cover it.
  await expect(page.getByTestId('phone-field')).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('phone-field')).toBeVisible();
});

test('sends the bare bearer word when no token is stored', async ({ page, request }) => {
  const seen: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/core/app-state')) seen.push(sent.headers()['authorization'] ?? '<none>');
  });
  await openApp(page);
  await expect(page.getByTestId('phone-field')).toBeVisible();
  // Browsers trim header values, so "Bearer " leaves the page as the bare word.
  expect(seen[0]).toBe('Bearer');
  // The first check reads the header as the browser sent it, this one as the service received it.
  const logged = (await control(request).requests()).filter((entry) => entry.path === 'core/app-state');
  expect(logged[0]?.headers.authorization).toBe('Bearer');
});
