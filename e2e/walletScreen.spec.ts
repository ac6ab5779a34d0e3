/*
 * Checks the wallet screen against the service's seeded records: the passbook, the payment log,
 * copying from both, and opening a billed chat. The second test also makes a recharge through the
 * in-page checkout and follows it back into the balance and both lists. Exact balances and first
 * rows hold only from the seeded state, hence the reset before each test.
 */
import { expect, test } from '@playwright/test';

import { control, recordedCalls } from './service';
import { openAsRavi, orderRecharge, payAtCheckout } from './wallet';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the wallet lists the passbook, copies a receipt whole and opens a billed chat', async ({ page, request }) => {
  await openAsRavi(page, request, '/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 360');
  const bill = page.getByTestId('wallet-card-pb-w-seed-4');
  await expect(bill).toContainText('Chat with jyotish...');
  await expect(bill).toContainText('-₹90.00');
  await expect(page.getByTestId('wallet-card-pb-order_seed1')).toContainText('+₹500.00');

  // The receipt's figures agree with the card: 5 min at ₹18 is the ₹90 taken.
  await bill.getByTestId('wallet-receipt-pb-w-seed-4').click();
  await expect(page.getByText('Copied! Chat w-seed-4: 5 min at ₹18/min')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Chat w-seed-4: 5 min at ₹18/min');
  expect(await recordedCalls(page, 'clipboard', 'setText')).toEqual([[{ text: 'Chat w-seed-4: 5 min at ₹18/min', copied: true }]]);

  // Clicks near the card's top left corner, because the receipt inside the card has a press action
  // of its own.
  await bill.click({ position: { x: 20, y: 12 } });
  await expect(page).toHaveURL(/\/ongoing-chat\?.*waiting_id=w-seed-4/);
});

test('the payment log shows each order with its outcome, and a recharge appears in both lists', async ({ page, request }) => {
  await openAsRavi(page, request, '/wallet');
  await page.getByTestId('segment-Payment logs').click();
  await expect(page.getByTestId('payment-log-txn-seed-4').getByTestId('payment-status')).toHaveText('RECHARGE FAILED');
  await expect(page.getByTestId('payment-log-txn-seed-2').getByTestId('payment-status')).toHaveText('FAILED');
  await expect(page.getByTestId('payment-log-txn-seed-2')).toContainText('Payment cancelled by user');
  // The same order adds ₹500 to the passbook; the ₹590 here is the amount with tax.
  await expect(page.getByTestId('payment-log-txn-seed-1')).toContainText('Final Amount(Tax*) ₹590.00');
  await page.getByTestId('payment-order-txn-seed-1').click();
  await expect(page.getByText('Copied! order_seed1')).toBeVisible();

  await page.getByTestId('recharge-now').click();
  await orderRecharge(page, '500');
  await page.getByTestId('payment-continue').click();
  await payAtCheckout(page);

  // Back on the wallet, which reads the balance and both lists again.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 860');
  // The newest entry comes first, so the recharge just made is the top row.
  await expect(page.getByTestId('payment-logs').getByTestId('payment-status').first()).toHaveText('RECHARGE');
  await page.getByTestId('segment-Wallet transactions').click();
  await expect(page.getByTestId('wallet-transactions').getByTestId('wallet-amount').first()).toHaveText('+₹500.00');
});
