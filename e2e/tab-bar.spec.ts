/*
 * Checks that the bottom tab bar stays hidden on an astrologer's profile after the user has gone
 * on to another screen and come back. Both tests start from openProfile, which goes through the
 * Chat tab and confirms that the bar was showing before the profile hid it. One then returns from
 * Add Money, the other from a chat that the test accepts and completes in the astrologer's place.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { ASTRO, astrologer, room } from './chatRoom';
import { control, openWithPushDevice } from './service';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

const tabBar = (page: Page) => page.getByTestId('tab-Home');
/**
 * Screens under the current one can stay mounted, so only a visible match counts.
 */
const profile = (page: Page) => page.getByTestId('astrologer-profile').filter({ visible: true });

async function openProfile(page: Page, request: APIRequestContext) {
  await openWithPushDevice(page, request);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId(`astrologer-card-${ASTRO.id}`).getByTestId('astrologer-name').click();
  await expect(profile(page)).toBeVisible();
  await expect(tabBar(page)).toBeHidden();
}

test.describe("the tab bar stays hidden on an astrologer's profile", () => {
  test('when the user comes back from Add Money', async ({ page, request }) => {
    await openProfile(page, request);
    await page.getByTestId('cta-chat').filter({ visible: true }).click();
    await page.getByTestId('chat-price-sheet-recharge').click();
    await expect(page.getByTestId('recharge-balance')).toBeVisible();
    await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
    await expect(profile(page)).toBeVisible();
    await expect(tabBar(page)).toBeHidden();

    // One step further back the bar must return, which rules out a bar that is simply gone for
    // good.
    await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
    await expect(tabBar(page)).toBeVisible();
  });

  test('when the user comes back from a finished chat with "Back to Home"', async ({ page, request }) => {
    await openProfile(page, request);
    await page.getByTestId('cta-chat').filter({ visible: true }).click();
    await page.getByTestId('chat-price-sheet-start').click();
    await expect(page.getByTestId('connecting-modal')).toBeVisible();
    // The connecting modal is awaited first because this list is read once; its first REQUESTED
    // chat is the one just started.
    const chats = (await (await request.get(`/__control/astro/chats?status=REQUESTED&astro_id=${ASTRO.id}`)).json()) as { waitingId: string }[];
    const waitingId = chats[0]!.waitingId;
    await astrologer(request).accept(waitingId);
    await expect(room(page)).toBeVisible();
    await expect(room(page).getByTestId('chat-status')).toHaveText('Chat In Progress');
    await astrologer(request).complete(waitingId);
    await page.getByTestId('add-review').getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('chat-end-dialog').getByRole('button', { name: 'Back to Home' }).click();
    await expect(room(page)).toHaveCount(0);
    await expect(profile(page)).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
  });
});
