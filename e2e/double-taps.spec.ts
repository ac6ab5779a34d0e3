/*
 * Checks that a double tap on a button has the effect of a single one, for buttons that place
 * calls, start chats, take payments or save a review. Two ways of tapping twice are defined, and
 * the loop runs the same six tests with each, making twelve. A test brings its button up, hands it
 * to the tap function together with the element the first tap opens, and then waits for a stray
 * second press to show its effect. After that it counts the requests at the service and looks at
 * what is still on the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { astrologer, ASTRO as CHAT_ASTRO, openChatRoom } from './chatRoom';
import { control, openWithPushDevice, recordedCalls, requestsTo } from './service';
import { openAsRavi, orderRecharge } from './wallet';

test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ request }) => {
  // The tests expect exact numbers of requests and calls, so anything left by an earlier test
  // would upset them.
  await control(request).reset();
});

const SCREENS = 'e2e/.artifacts/screens';

/** The longest pause between the two taps of a double tap that the test makes (the phone's own limit is 300 ms). */
const FINGER_DOUBLE_TAP_MS = 250;

/**
 * Two ways a finger double-taps: both taps before anything has changed on the
 * screen, or the second one after the first has opened what comes next under
 * the finger (which a finger cannot see coming).
 */
const DOUBLE_TAPS = [
  {
    name: 'a quick double click',
    // Both clicks go out in one action with no look at the page in between, so the element that
    // opens is not needed here.
    tap: async (_page: Page, target: Locator) => target.dblclick(),
  },
  {
    name: 'a second tap on what the first one opened',
    tap: async (page: Page, target: Locator, opened: Locator) => {
      // Where the finger comes down: the button at rest, once its sheet has slid in.
      await target.click({ trial: true });
      // A box exists only for a visible element; the trial click has already waited for that and
      // for the button to stop moving, so the position is the final one.
      const box = (await target.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Raw mouse clicks at a point are used because the second tap must hit whatever lies there
      // by then. A click on the locator would go looking for the original button again.
      await page.mouse.click(x, y);
      const firstTapAt = Date.now();
      // The second tap is held back until the new element is visible, which is the moment at which
      // it could be pressed by mistake.
      await opened.waitFor({ state: 'visible' });
      // A machine this slow cannot show the case: a finger's second tap would have come before.
      test.skip(Date.now() - firstTapAt > FINGER_DOUBLE_TAP_MS, 'what the first tap opened took longer than a double tap');
      await page.mouse.click(x, y);
    },
  },
];

/** Opens the price sheet of a row on the Chat or Call tab. */
async function openSheet(page: Page, tab: 'Chat' | 'Call', astroId: string) {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(`astrologer-card-${astroId}`).getByTestId(tab === 'Chat' ? 'chat-button' : 'call-button').click();
  // The test ids are in lower case, so "Call" leads to "call-price-sheet". The sheet may still be
  // moving when this returns; the tap functions wait for the button themselves.
  await expect(page.getByTestId(`${tab.toLowerCase()}-price-sheet`)).toBeVisible();
}

/** Time for a stray press to have had its effect, had it been taken. */
const settleDown = (page: Page) => page.waitForTimeout(1_500);

for (const { name, tap } of DOUBLE_TAPS) {
  test.describe(name, () => {
    test('on "Call Now" places one call and leaves the call screen ringing', async ({ page, request }) => {
      await openWithPushDevice(page, request);
      await openSheet(page, 'Call', 'a002');
      // The call status is what the first tap opens, so the second tap in the slower variant lands
      // on the call screen.
      await tap(page, page.getByTestId('call-price-sheet-start'), page.getByTestId('call-status'));

      await expect(page.getByTestId('call-status')).toHaveText('Calling');
      await settleDown(page);
      expect(await requestsTo(request, 'POST', 'calls/request_call')).toHaveLength(1);
      // No update was sent either, so the second tap did not change the call it had just placed.
      expect(await requestsTo(request, 'POST', 'calls/update_call')).toEqual([]);
      // This asks the service for its own view: one call in the START state, whatever the page
      // shows.
      const ringing = (await (await request.get('/__control/astro/calls?status=START')).json()) as unknown[];
      expect(ringing).toHaveLength(1);
      await expect(page.getByTestId('call-status')).toHaveText('Calling');
      await page.screenshot({ path: `${SCREENS}/double-tap-call.png` });
    });

    test('on a row\'s "Chat Now" checks the astrologer once and keeps the price sheet open', async ({ page, request }) => {
      await openWithPushDevice(page, request);
      await page.getByTestId('tab-Chat').click();
      const sheet = page.getByTestId('chat-price-sheet');
      const rowButton = page.getByTestId('astrologer-card-a001').getByTestId('chat-button');
      // The row is tapped directly and not through openSheet, because opening the sheet is itself
      // the step under test.
      await tap(page, rowButton, sheet);

      await expect(sheet).toBeVisible();
      await settleDown(page);
      // This asks more than being visible, since a sheet that has slid below the window edge would
      // still count as visible.
      await expect(sheet).toBeInViewport();
      // Reads of the same path without this id, such as one for a whole list, are left out of the
      // count.
      const checks = (await requestsTo(request, 'GET', 'astro/fetch-astro')).filter((entry) => entry.query.astro_id === 'a001');
      expect(checks).toHaveLength(1);
      await page.screenshot({ path: `${SCREENS}/double-tap-row.png` });

      // A tap of its own on the dimmed screen still closes the sheet.
      const box = (await rowButton.boundingBox())!;
      // This is the point where the second tap fell. It had to be ignored then but must close the
      // sheet now, so the protection may only last for a short while.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(sheet).toHaveCount(0);
    });

    test('on "Chat Now" sends one request and keeps the waiting dialog open', async ({ page, request }) => {
      await openWithPushDevice(page, request);
      await openSheet(page, 'Chat', 'a002');
      await tap(page, page.getByTestId('chat-price-sheet-start'), page.getByTestId('connecting-modal'));

      const dialog = page.getByTestId('connecting-modal');
      await expect(dialog).toBeVisible();
      await settleDown(page);
      await expect(dialog).toBeVisible();
      // A countdown that has left its starting value shows that the dialog is alive and not merely
      // still drawn.
      await expect(page.getByTestId('connecting-countdown')).not.toHaveText('01:00');
      expect(await requestsTo(request, 'POST', 'chats/request-chat')).toHaveLength(1);
      // The stored status must still say that the user is busy with a chat, in step with the open
      // dialog.
      expect(await page.evaluate(() => window.localStorage.getItem('status'))).toBe('busy.chat');
      await page.screenshot({ path: `${SCREENS}/double-tap-chat.png` });
    });

    test('on "Recharge" makes one order and shows its bill', async ({ page, request }) => {
      await openAsRavi(page, request, '/add-money');
      await page.getByTestId('recharge-amount').fill('500');
      await tap(page, page.getByTestId('recharge-button'), page.getByText('Payment Information'));

      await expect(page.getByTestId('bill-recharge')).toHaveText('Recharge Amount₹ 500');
      await settleDown(page);
      // Comparing the list of bodies checks two things at once: there is a single order, and its
      // amount is the number 500 although the field was filled with text.
      expect((await requestsTo(request, 'POST', 'payment/create-payment-order')).map((entry) => entry.body)).toEqual([{ amount: 500 }]);
      // An order marked as failed would mean that the second tap had dismissed the payment it had
      // just opened.
      expect(await requestsTo(request, 'PATCH', 'payment/update-failed-payment-order')).toEqual([]);
      await expect(page.getByTestId('payment-modal')).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/double-tap-recharge.png` });
    });

    test('on "Continue" opens the checkout and pays nothing', async ({ page, request }) => {
      await openAsRavi(page, request, '/add-money');
      // The order is made beforehand with ordinary presses, so the double tap falls on "Continue"
      // alone.
      await orderRecharge(page, '500');
      const checkout = page.getByTestId('checkout-sheet');
      await tap(page, page.getByTestId('payment-continue'), checkout);

      // The checkout asks for the full bill, 90 more than the 500 being recharged.
      await expect(checkout.getByTestId('checkout-amount')).toHaveText('₹590.00');
      await settleDown(page);
      await expect(checkout).toBeVisible();
      expect(await recordedCalls(page, 'checkout', 'open')).toHaveLength(1);
      // The checkout was opened once and did not succeed; together with the two empty request
      // lists below, this shows that the second tap neither paid nor cancelled.
      expect(await recordedCalls(page, 'checkout', 'succeed')).toEqual([]);
      expect(await requestsTo(request, 'PATCH', 'payment/update-payment-order')).toEqual([]);
      expect(await requestsTo(request, 'PATCH', 'payment/update-failed-payment-order')).toEqual([]);
      await page.screenshot({ path: `${SCREENS}/double-tap-continue.png` });

      // The checkout still takes a press of its own.
      await checkout.getByTestId('checkout-pay').click();
      await expect(checkout).toBeHidden();
      // The request may follow a little after the sheet has closed, so the log is polled until it
      // holds one entry.
      await expect.poll(async () => (await requestsTo(request, 'PATCH', 'payment/update-payment-order')).length).toBe(1);
    });

    test('on the review\'s "Save" sends one review and leaves "Chat Completed" open', async ({ page, request }) => {
      const { waitingId } = await openChatRoom(page, request);
      // Ending the chat from the astrologer's side is what brings up the review form on the user's
      // page.
      await astrologer(request).complete(waitingId);
      const review = page.getByTestId('add-review');
      await review.getByRole('textbox').fill('Clear and kind answers');
      const endDialog = page.getByTestId('chat-end-dialog');
      await tap(page, review.getByRole('button', { name: 'Save' }), endDialog);

      await expect(endDialog).toContainText('This chat has been completed');
      await settleDown(page);
      await expect(endDialog).toBeVisible();
      const reviews = await requestsTo(request, 'POST', 'astro/astro_review');
      // A list with this one id proves both that a single review was sent and that it belongs to
      // the chat just ended; the next line relies on that when it takes the first entry.
      expect(reviews.map((entry) => (entry.body as { waitingList: string; astro_id: string }).waitingList)).toEqual([waitingId]);
      expect((reviews[0]!.body as { astro_id: string }).astro_id).toBe(CHAT_ASTRO.id);
      await page.screenshot({ path: `${SCREENS}/double-tap-review.png` });
    });
  });
}
