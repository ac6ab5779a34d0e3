/*
 * Follows a wallet recharge from the amount field through the order, the bill and the checkout to
 * the credited balance. Tests open the app with `openAsRavi`, act on the page, then compare three
 * records: the requests the service logged, the calls the checkout made, and the balance with its
 * passbook. Several tests first set a fault, so that a payment's report fails or gets a misleading
 * answer. The rule they hold the app to is that a paid order is kept until it is known to be
 * captured, and credited exactly once.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { control, recordedCalls } from './service';
import { openAsRavi, orderRecharge, passbook, payAtCheckout, serviceBalance } from './wallet';

/**
 * The balance each test starts from; expected sums build on it, such as 360 + 500 = 860.
 */
const RAVI_BALANCE = 360;

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

type Logged = { method: string; path: string; body: unknown };
/**
 * Paths are compared in full and bodies keep their logged order, so a caller can check contents
 * and number at once. The list is empty if the path was never asked.
 */
async function sent(request: APIRequestContext, path: string): Promise<unknown[]> {
  const response = await request.get('/__control/requests');
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path).map((entry) => entry.body);
}

test('₹500 paid through the in-page checkout is reported as answered and credited once', async ({ page, request }) => {
  const tokens = await openAsRavi(page, request, '/add-money');
  await expect(page.getByTestId('recharge-balance')).toHaveText(`Available Balance ₹ ${RAVI_BALANCE}`);
  await orderRecharge(page, '500');

  // The app orders the bare recharge amount. The bill then adds 18% of 500, which is 90, and comes
  // to 590.
  expect(await sent(request, 'payment/create-payment-order')).toEqual([{ amount: 500 }]);
  await expect(page.getByTestId('bill-recharge')).toHaveText('Recharge Amount₹ 500');
  await expect(page.getByTestId('bill-gst')).toHaveText('GST(18%)₹ 90');
  await expect(page.getByTestId('bill-payable')).toHaveText('Payable Amount₹ 590');

  await page.getByTestId('payment-continue').click();
  const sheet = page.getByTestId('checkout-sheet');
  await expect(sheet.getByTestId('checkout-amount')).toHaveText('₹590.00');
  await expect(sheet).toContainText('9876543210');
  await payAtCheckout(page);
  await expect(sheet).toBeHidden();

  // The wallet gains the 500 recharged, not the 590 paid.
  await expect.poll(() => serviceBalance(request, tokens)).toBe(RAVI_BALANCE + 500);
  // The first index picks the first recorded call, the destructuring its first argument: the
  // answer the checkout gave to the app, which must be reported unchanged.
  const [answered] = (await recordedCalls(page, 'checkout', 'succeed'))[0] as [Record<string, string>];
  expect(await sent(request, 'payment/update-payment-order')).toEqual([answered]);
  expect(await sent(request, 'payment/update-failed-payment-order')).toEqual([]);
  // The payment's id serves as the receipt, so a second credit for the same payment would show up
  // as a second entry.
  expect((await passbook(request, tokens)).filter((entry) => entry.transaction_receipt === answered.razorpay_payment_id)).toHaveLength(1);
  await expect(page.getByTestId('payment-modal')).toBeHidden();
});

test('an order without GST shows only the recharge and payable rows', async ({ page, request }) => {
  // Set before the order is made, since the bill is drawn from it.
  await request.post('/__control/payments', { data: { gst: false } });
  await openAsRavi(page, request, '/add-money');
  await orderRecharge(page, '250');
  await expect(page.getByTestId('bill-recharge')).toHaveText('Recharge Amount₹ 250');
  await expect(page.getByTestId('bill-payable')).toHaveText('Payable Amount₹ 250');
  // Checked after the other rows are visible, so the bill is known to be drawn and the row is
  // truly absent.
  await expect(page.getByTestId('bill-gst')).toHaveCount(0);
});

test('a cancelled checkout reports the order failed and shows why, keeping the amount', async ({ page, request }) => {
  const tokens = await openAsRavi(page, request, '/add-money');
  await orderRecharge(page, '500');
  await page.getByTestId('payment-continue').click();
  await page.getByTestId('checkout-cancel').click();

  await expect(page.getByText('Payment cancelled by user')).toBeVisible();
  // The order's id is taken from what the app passed to the checkout on opening it.
  const orderId = ((await recordedCalls(page, 'checkout', 'open'))[0]?.[0] as { order_id: string }).order_id;
  expect(await sent(request, 'payment/update-failed-payment-order')).toEqual([{ order_id: orderId }]);
  await expect(page.getByTestId('recharge-amount')).toHaveValue('500');
  expect(await serviceBalance(request, tokens)).toBe(RAVI_BALANCE);
});

/**
 * Addresses the report request in one place: the faults spread it, the later clearing uses it
 * again, and its path filters the log.
 */
const REPORT = { path: 'payment/update-payment-order', method: 'PATCH' } as const;
const failedReports = [
  { name: 'a payment whose report fails is kept across a reload and credited exactly once', fault: { ...REPORT, mode: 'fail', status: 503, message: 'Service unavailable' } },
  { name: 'a payment whose report is answered 200 with {} by a service that did not credit it is kept across a reload, sent again and credited exactly once', fault: { ...REPORT, mode: 'answer', raw: '{}' } },
] as const;

// Each case becomes a test of its own, so the names must differ; Playwright refuses duplicate
// titles in a file.
for (const { name, fault } of failedReports) {
  test(name, async ({ page, request }) => {
    const service = control(request);
    // No `times` is given, and the fault stays on until it is cleared further down with `none`.
    await service.fault(fault);
    const tokens = await openAsRavi(page, request, '/add-money');
    await orderRecharge(page, '500');
    await page.getByTestId('payment-continue').click();
    await payAtCheckout(page);

    await expect(page.getByText('Payment received')).toBeVisible();
    await expect(page.getByText(/your wallet will be credited shortly/)).toBeVisible();
    await expect(page.getByText(/^Something went wrong\.?$/)).toHaveCount(0);
    // Kept from before the app restarts, to compare with each report sent afterwards.
    const [answered] = (await recordedCalls(page, 'checkout', 'succeed'))[0] as [Record<string, string>];

    // The app starts again on the wallet: the order is shown as received, not as failed.
    await page.goto('/wallet');
    await page.getByTestId('segment-Payment logs').click();
    const newest = page.getByTestId('payment-logs').getByTestId('payment-status').first();
    await expect(newest).toHaveText('PAYMENT RECEIVED');
    // More than one report with the balance still at 360 shows that the app keeps sending while
    // the fault holds. Clearing the fault before this point would leave that unproved.
    await expect.poll(async () => (await sent(request, REPORT.path)).length).toBeGreaterThan(1);
    expect(await serviceBalance(request, tokens)).toBe(RAVI_BALANCE);
    await service.fault({ ...REPORT, mode: 'none' });

    // The next report goes out in the app's own time, so the wait is a long one.
    await expect.poll(() => serviceBalance(request, tokens), { timeout: 20_000 }).toBe(RAVI_BALANCE + 500);
    await expect(page.getByText('Payment confirmed')).toBeVisible();
    await expect(newest).toHaveText('RECHARGE');
    const reports = await sent(request, 'payment/update-payment-order');
    // How many reports went out depends on timing, so only a lower bound is checked. Each must
    // repeat the checkout's answer exactly.
    expect(reports.length).toBeGreaterThan(1);
    for (const report of reports) expect(report).toEqual(answered);
    expect(await sent(request, 'payment/update-failed-payment-order')).toEqual([]);
    const deposits = (await passbook(request, tokens)).filter((entry) => entry.transaction_receipt === answered.razorpay_payment_id);
    // Several reports, one deposit: repeating a report must not credit again.
    expect(deposits).toHaveLength(1);
    await expect(page.getByTestId('wallet-balance')).toHaveText(`₹ ${RAVI_BALANCE + 500}`);
  });
}

test('the minimum and maximum are told under the field, and a picked preset is highlighted', async ({ page, request }) => {
  await openAsRavi(page, request, '/add-money');
  await page.getByTestId('recharge-amount').click();
  // The field already has the focus, so a second event shows that presses are counted, not focus
  // changes.
  await page.getByTestId('recharge-amount').click();
  const touches = async () =>
    (await recordedCalls(page, 'analytics', 'logEvent')).filter(([name]) => name === 'fb_recharge_amount_entr').length;
  await expect.poll(touches).toBe(2);
  await page.getByTestId('recharge-amount').fill('10');
  await expect(page.getByTestId('recharge-amount-error')).toHaveText('Amount must be at least ₹25');
  await expect(page.getByTestId('recharge-button')).toBeDisabled();
  // One rupee over the limit, which the message writes with Indian grouping: 1,00,000 is 100000.
  await page.getByTestId('recharge-amount').fill('100001');
  await expect(page.getByTestId('recharge-amount-error')).toHaveText('Amount cannot exceed ₹1,00,000');
  // The field keeps what was typed, and tells what is not an amount of rupees.
  await page.getByTestId('recharge-amount').fill('1e3');
  await expect(page.getByTestId('recharge-amount')).toHaveValue('1e3');
  await expect(page.getByTestId('recharge-amount-error')).toHaveText('Enter the amount in whole rupees');

  // A preset replaces the refused text, which also clears the error and enables the button again.
  await page.getByTestId('preset-100').click();
  await expect(page.getByTestId('recharge-amount')).toHaveValue('100');
  await expect(page.getByTestId('preset-100')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('preset-50')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('recharge-amount-error')).toHaveCount(0);
  await expect(page.getByTestId('recharge-button')).toBeEnabled();
  expect(await sent(request, 'payment/create-payment-order')).toEqual([]);
});

test.describe('in a 400-pixel-wide window', () => {
  test.use({ viewport: { width: 400, height: 860 } });

  for (const amount of ['25.50', '25.555']) {
    test(`"${amount}" stays as typed, is refused with its message and makes no order`, async ({ page, request }) => {
      await openAsRavi(page, request, '/add-money');
      // Typed key by key, so a field that rewrote its text along the way, at "25." for example,
      // would be caught.
      await page.getByTestId('recharge-amount').pressSequentially(amount);
      await expect(page.getByTestId('recharge-amount')).toHaveValue(amount);
      await expect(page.getByTestId('recharge-amount-error')).toHaveText('Enter the amount in whole rupees');
      await expect(page.getByTestId('recharge-button')).toBeDisabled();
      // A press on the disabled button orders nothing either.
      await page.getByTestId('recharge-button').click({ force: true });
      // Leaves time for an order to appear, since its absence cannot be waited for.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('payment-modal')).toHaveCount(0);
      expect(await sent(request, 'payment/create-payment-order')).toEqual([]);
      if (amount === '25.50') await page.screenshot({ path: 'e2e/.artifacts/screens/recharge-not-whole.png' });

      // Mended to whole rupees, it is ordered as typed.
      await page.getByTestId('recharge-amount').fill('100');
      await page.getByTestId('recharge-button').click();
      await expect(page.getByText('Payment Information')).toBeVisible();
      expect(await sent(request, 'payment/create-payment-order')).toEqual([{ amount: 100 }]);
    });
  }
});

/** What the app asked the service since the reset, in order: report (R) and payment-log read (L). */
async function reportsAndReads(request: APIRequestContext): Promise<string> {
  const log = (await (await request.get('/__control/requests')).json()) as Logged[];
  // Other paths add nothing to the string. A report, a balance request and two reads of the log
  // give "RLL".
  return log
    .map((entry) => ({ 'payment/update-payment-order': 'R', 'payment/payment-logs': 'L' })[entry.path] ?? '')
    .join('');
}

test('a bare {} to a report the service carried out: credited once, one report, and AddMoney is left', async ({ page, request }) => {
  // With `done` the service carries out the report and only its reply is replaced, whereas
  // `answer` replies without crediting.
  await control(request).fault({ ...REPORT, mode: 'done', raw: '{}' });
  const tokens = await openAsRavi(page, request, '/wallet');
  // Goes in through the wallet's button, so that there is a page to return to after the payment.
  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await orderRecharge(page, '500');
  await page.getByTestId('payment-continue').click();
  await payAtCheckout(page);

  // Back on the wallet, which opened AddMoney, once the payment log shows the order captured.
  await expect(page.getByTestId('wallet-balance')).toHaveText(`₹ ${RAVI_BALANCE + 500}`);
  await expect(page.getByTestId('recharge-amount')).toHaveCount(0);
  expect(await sent(request, REPORT.path)).toHaveLength(1);
  // A read of the payment log must come straight after the first report, before any other.
  expect(await reportsAndReads(request)).toMatch(/^RL/);
  // Watches for a late repeat: the count of reports must still be one after three seconds.
  await page.waitForTimeout(3_000);
  expect(await sent(request, REPORT.path)).toHaveLength(1);
  expect(await serviceBalance(request, tokens)).toBe(RAVI_BALANCE + 500);
  await expect(page.getByText(/^Something went wrong\.?$/)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/screens/wallet-after-bare-report.png' });
});

test('a success-shaped answer to a report the service did not carry out keeps it, sends it again after the read, and credits once', async ({ page, request }) => {
  // Applies to the first report only, so the second one reaches the service and is credited.
  await control(request).fault({ ...REPORT, mode: 'answer', raw: '{"statusCode":200,"message":"₹500 added to your wallet"}', times: 1 });
  const tokens = await openAsRavi(page, request, '/add-money');
  await orderRecharge(page, '500');
  await page.getByTestId('payment-continue').click();
  await payAtCheckout(page);

  await expect(page.getByText('Payment received')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/screens/add-money-payment-received.png' });
  await expect.poll(() => serviceBalance(request, tokens), { timeout: 20_000 }).toBe(RAVI_BALANCE + 500);
  await expect(page.getByText('Payment confirmed')).toBeVisible();
  const [answered] = (await recordedCalls(page, 'checkout', 'succeed'))[0] as [Record<string, string>];
  expect(await sent(request, REPORT.path)).toEqual([answered, answered]);
  // Sent again only after a read showed the order not captured, and settled by the read after it.
  expect(await reportsAndReads(request)).toMatch(/^RL+RL/);
  const deposits = (await passbook(request, tokens)).filter((entry) => entry.transaction_receipt === answered.razorpay_payment_id);
  expect(deposits).toHaveLength(1);
});

test('a bare {} to the failed-payment report shows the checkout\'s own reason', async ({ page, request }) => {
  // The fault is on the report of a failed payment, so cancelling the checkout is what meets it.
  await control(request).fault({ method: 'PATCH', path: 'payment/update-failed-payment-order', mode: 'done', raw: '{}' });
  await openAsRavi(page, request, '/add-money');
  await orderRecharge(page, '500');
  await page.getByTestId('payment-continue').click();
  await page.getByTestId('checkout-cancel').click();
  // The bare reply holds no message, so the text shown has to come from the checkout's own reason,
  // not the generic one.
  await expect(page.getByText('Payment cancelled by user')).toBeVisible();
  await expect(page.getByText(/^Something went wrong\.?$/)).toHaveCount(0);
  await expect(page.getByTestId('recharge-amount')).toHaveValue('500');
});

