/*
 * Checks that the app requests its remote configuration on opening, and that it still reaches the
 * phone screen when that request is aborted.
 */
import { expect, test } from '@playwright/test';

import { control, openApp } from './service';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('fetches the published remote configuration at start', async ({ page, request }) => {
  await request.post('/__control/remote-config', { data: { first_free_chat_5_min: { is_apply: true } } });
  // Listening starts before the app opens, since a response that came earlier would be missed.
  const fetched = page.waitForResponse((response) => response.url().endsWith('/remote-config'));
  await openApp(page);
  // The object posted above arrives as a JSON string under its key.
  expect(await (await fetched).json()).toEqual({ values: { first_free_chat_5_min: '{"is_apply":true}' } });
  await expect(page.getByTestId('phone-field')).toBeVisible();
});

test('starts normally when the remote configuration cannot be fetched', async ({ page }) => {
  await page.route('**/remote-config', (route) => route.abort());
  await openApp(page);
  await expect(page.getByTestId('phone-field')).toBeVisible();
});
